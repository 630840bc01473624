import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

import { EventSchema as ListEventSchema } from './event_model';

// The details answer keeps the event's days as the texts it sent; the details screen joins them with the times.
const EventSchema = ListEventSchema.extend({ fdate: optionalText, tdate: optionalText });

const IgnoreSchema = z.object({
  eventcounterID: optionalText,
  eventID: optionalText,
  username: optionalText,
  type: optionalText,
  name: optionalText,
  photo: optionalText,
  status: optionalText,
  create_date: isoDate.nullish(),
});

const DataSchema = z.object({
  event: EventSchema.nullish(),
  eventID: optionalText,
  /** held as sent: each entry is expected to be an object with a `username` */
  goings: listOrEmpty(z.unknown()),
  ignores: listOrEmpty(IgnoreSchema),
});

export type EventDetailsModel = z.output<typeof EventDetailsModel.schema>;

export const EventDetailsModel = defineAnswer(DataSchema);
