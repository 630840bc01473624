import { z } from 'zod';

import { envelope, isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { readInPlace } from '@/data/server/in_place_record';
import { envelopeRecord, jsonRecord } from '@/data/server/json_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

/** One holiday of the school year. */
export const HolidaySchema = readInPlace(
  z.object({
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
  }),
  (holiday, read) => ({ ...holiday, fdate: read[0], tdate: read[1], create_date: read[2] }),
);

export const DataSchema = z.object({
  holidays: listOrEmpty(HolidaySchema),
});

export const HolidayModelSchema = envelope(DataSchema);

export type Holiday = z.output<typeof HolidaySchema>;
export type Data = z.output<typeof DataSchema>;
export type HolidayModel = z.output<typeof HolidayModelSchema>;

export const Holiday = jsonRecord(HolidaySchema);
export const Data = jsonRecord(DataSchema);

export const HolidayModel = envelopeRecord(HolidayModelSchema);
