/*
 * Describes the server's answer that lists the roles, and builds its reader with defineAnswer.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

/** A role a student may address an application to. */
const UsertypeSchema = z.object({
  usertypeID: optionalText,
  usertype: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
  create_userID: optionalText,
  create_username: optionalText,
  create_usertype: optionalText,
});

/**
 * The list and the text inside each entry are both called `usertype`; a role's label is thus at
 * `data.usertype[i].usertype`.
 */
const DataSchema = z.object({ usertype: listOrEmpty(UsertypeSchema) });

export type UserTypeModel = z.output<typeof UserTypeModel.schema>;

export const UserTypeModel = defineAnswer(DataSchema);
