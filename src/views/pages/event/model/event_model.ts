/*
 * Checks the server's event answer and turns it into typed records. The page and the calendar read
 * days as dates, while the details model extends this schema and keeps them as text.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

export const EventSchema = z.object({
  eventID: optionalText,
  fdate: isoDay.nullish(),
  ftime: optionalText,
  tdate: isoDay.nullish(),
  ttime: optionalText,
  title: optionalText,
  /** in HTML */
  details: optionalText,
  photo: optionalText,
  create_date: isoDate.nullish(),
  schoolyearID: optionalText,
  create_userID: optionalText,
  create_usertypeID: optionalText,
});

const DataSchema = z.object({ events: listOrEmpty(EventSchema) });

export type Event = z.output<typeof EventSchema>;
export type EventModel = z.output<typeof EventModel.schema>;

/**
 * Shares its name with the type above, so one import gives both the record's shape and its
 * `fromJson` and `toJson`.
 */
export const Event = defineRecord(EventSchema);

export const EventModel = defineAnswer(DataSchema);
