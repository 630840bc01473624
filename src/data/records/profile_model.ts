/*
 * Declares the student's record once as a zod schema and derives the rest from it: the static
 * type, the reader that validates an answer and the writer that puts every key back. `Profile` is
 * both that type and the object holding these functions, so one import serves for both.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';

/** The signed-in student's record; every key optional. */
export const ProfileSchema = z.object({
  studentrelationID: optionalText,
  srstudentID: optionalText,
  srname: optionalText,
  srclassesID: optionalText,
  srclasses: optionalText,
  srroll: optionalText,
  srregisterNO: optionalText,
  srsectionID: optionalText,
  srsection: optionalText,
  srstudentgroupID: optionalText,
  sroptionalsubjectID: optionalText,
  srschoolyearID: optionalText,
  studentID: optionalText,
  name: optionalText,
  // held as sent; the profile screen reads their text form
  dob: z.unknown().optional(),
  admission_date: z.unknown().optional(),
  sex: optionalText,
  religion: optionalText,
  email: optionalText,
  phone: optionalText,
  address: optionalText,
  classesID: optionalText,
  sectionID: optionalText,
  roll: optionalText,
  bloodgroup: optionalText,
  country: optionalText,
  registerNO: optionalText,
  state: optionalText,
  library: optionalText,
  hostel: optionalText,
  transport: optionalText,
  photo: optionalText,
  parentID: optionalText,
  createschoolyearID: optionalText,
  schoolyearID: optionalText,
  username: optionalText,
  password: optionalText,
  usertypeID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
  create_userID: optionalText,
  create_username: optionalText,
  create_usertype: optionalText,
  active: optionalText,
  studentextendID: optionalText,
  studentgroupID: optionalText,
  optionalsubjectID: optionalText,
  extracurricularactivities: optionalText,
  remarks: optionalText,
});

/**
 * The decoded side of the schema: `create_date` and `modify_date` are `Date` values here, though
 * they are text in the JSON.
 */
export type Profile = z.output<typeof ProfileSchema>;

export const Profile = {
  ...defineRecord(ProfileSchema),
  // An empty object is a valid profile because no key is required; each call makes a new one, so
  // holders share no state.
  empty: (): Profile => ({}),
};
