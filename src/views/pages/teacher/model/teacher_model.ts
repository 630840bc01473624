/*
 * Defines the teacher answer as zod schemas, from which the types and the JSON converters are
 * derived. Birth and joining dates use the day codec, so they are written back without a time,
 * while the creation and change dates use the date codec. Either kind may be null or absent.
 */
import { z } from 'zod';

import { isoDate, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';

// `password` is not named, so it never enters the record even when the answer carries it.
const TeacherSchema = z.object({
  teacherID: optionalText,
  name: optionalText,
  designation: optionalText,
  dob: isoDay.nullish(),
  sex: optionalText,
  religion: optionalText,
  email: optionalText,
  phone: optionalText,
  address: optionalText,
  jod: isoDay.nullish(),
  photo: optionalText,
  username: optionalText,
  usertypeID: optionalText,
  create_date: isoDate.nullish(),
  modify_date: isoDate.nullish(),
  create_userID: optionalText,
  create_username: optionalText,
  create_usertype: optionalText,
  active: optionalText,
});

/**
 * Callers can loop over teachers once data is present, because a missing or null list is read as
 * empty.
 */
const DataSchema = z.object({
  teachers: listOrEmpty(TeacherSchema),
});

export type Teacher = z.output<typeof TeacherSchema>;
export type TeacherModel = z.output<typeof TeacherModel.schema>;

/**
 * Converts a single teacher apart from the answer; openTeacher uses it to write the record for
 * navigation.
 */
export const Teacher = defineRecord(TeacherSchema);

export const TeacherModel = defineAnswer(DataSchema);
