/*
 * Describes the holiday answer once as zod schemas and derives both the static types and the JSON
 * converters from them, so a field changed in the schema changes everywhere.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

/** One holiday of the school year. */
const HolidaySchema = z.object({
  holidayID: optionalText,
  schoolyearID: optionalText,
  fdate: isoDay.nullish(),
  tdate: isoDay.nullish(),
  title: optionalText,
  /** the details, in HTML */
  details: optionalText,
  photo: optionalText,
  create_date: isoDate.nullish(),
  create_userID: optionalText,
  create_usertypeID: optionalText,
});

const DataSchema = z.object({
  holidays: listOrEmpty(HolidaySchema),
});

/**
 * Type and constant share a name on purpose: one import serves as the type and as the converter
 * with fromJson and toJson.
 */
export type Holiday = z.output<typeof HolidaySchema>;
export type HolidayModel = z.output<typeof HolidayModel.schema>;

export const Holiday = defineRecord(HolidaySchema);

export const HolidayModel = defineAnswer(DataSchema);
