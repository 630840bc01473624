/*
 * Decodes the sign-in answer into a token and an account whose profile may be null or missing, so
 * readers have to allow for its absence.
 */
import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';

/** The account as the sign-in answer describes it. */
const SignInProfileSchema = z.object({
  loginuserID: optionalText,
  name: optionalText,
  email: optionalText,
  usertypeID: optionalText,
  usertype: optionalText,
  username: optionalText,
  password: optionalText,
  photo: optionalText,
  lang: optionalText,
  defaultschoolyearID: optionalText,
  loggedin: z.boolean().nullish(),
  varifyvaliduser: z.boolean().nullish(),
});

const UserDataSchema = z.object({
  token: optionalText,
  profile: SignInProfileSchema.nullish(),
});

/**
 * Type and value share one name, so a single import serves both.
 */
export type UserModel = z.output<typeof UserModel.schema>;

export const UserModel = defineAnswer(UserDataSchema);
