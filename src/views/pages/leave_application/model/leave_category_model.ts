/*
 * Describes the server's answer that lists leave categories and builds its reader with
 * defineAnswer.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

/**
 * Both dates may be missing or null, but a date that is present has to pass isoDate.
 */
const LeavecategorySchema = z.object({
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

const DataSchema = z.object({ leavecategories: listOrEmpty(LeavecategorySchema) });

export type LeaveCategoryModel = z.output<typeof LeaveCategoryModel.schema>;

/**
 * Shares its name with the type above, so one import brings both.
 */
export const LeaveCategoryModel = defineAnswer(DataSchema);
