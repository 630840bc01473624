import { z } from 'zod';

import { envelope, isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

/** One holiday of the school year. */
export const HolidaySchema = z.object({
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

export const DataSchema = z.object({
  holidays: listOrEmpty(HolidaySchema),
});

export const HolidayModelSchema = envelope(DataSchema);

export type Holiday = z.output<typeof HolidaySchema>;
export type Data = z.output<typeof DataSchema>;
export type HolidayModel = z.output<typeof HolidayModelSchema>;

export const Holiday = defineRecord(HolidaySchema);
export const Data = defineRecord(DataSchema);

export const HolidayModel = defineAnswer(HolidayModelSchema);
