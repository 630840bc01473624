import { z } from 'zod';

import { envelope, optionalText } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';

/** The account as the sign-in answer describes it. */
export const SignInProfileSchema = z.object({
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

export const UserDataSchema = z.object({
  token: optionalText,
  profile: SignInProfileSchema.nullish(),
});

export const UserModelSchema = envelope(UserDataSchema);

export type SignInProfile = z.output<typeof SignInProfileSchema>;
export type UserData = z.output<typeof UserDataSchema>;
export type UserModel = z.output<typeof UserModelSchema>;

export const UserModel = {
  ...defineRecord(UserModelSchema),
  empty: (): UserModel => ({}),
};
