import { z } from 'zod';

import { envelope, isoDate, optionalText } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

export const LeavecategorySchema = z.object({
  leaveassignID: optionalText,
  leavecategoryID: optionalText,
  usertypeID: optionalText,
  leaveassignday: optionalText,
  schoolyearID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
  create_userID: optionalText,
  create_usertypeID: optionalText,
  usertype: optionalText,
  create_username: optionalText,
  create_usertype: optionalText,
  leavecategory: optionalText,
  leavegender: optionalText,
});

export const DataSchema = z.object({ leavecategories: listOrEmpty(LeavecategorySchema) });

export const LeaveCategoryModelSchema = envelope(DataSchema);

export type Leavecategory = z.output<typeof LeavecategorySchema>;
export type Data = z.output<typeof DataSchema>;
export type LeaveCategoryModel = z.output<typeof LeaveCategoryModelSchema>;

export const Leavecategory = defineRecord(LeavecategorySchema);
export const Data = defineRecord(DataSchema);

export const LeaveCategoryModel = {
  ...defineRecord(LeaveCategoryModelSchema),
  empty: (): LeaveCategoryModel => ({}),
};
