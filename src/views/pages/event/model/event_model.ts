import { z } from 'zod';

import { envelope, isoDate, optionalText } from '@/data/server/codecs';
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

export const DataSchema = z.object({ events: listOrEmpty(EventSchema) });

export const EventModelSchema = envelope(DataSchema);

export type Event = z.output<typeof EventSchema>;
export type Data = z.output<typeof DataSchema>;
export type EventModel = z.output<typeof EventModelSchema>;

export const Event = defineRecord(EventSchema);
export const Data = defineRecord(DataSchema);

export const EventModel = defineAnswer(EventModelSchema);
