/*
 * Defines the subject answer: subjects with their teacher, the classes, and two records keyed by
 * text. The zod schemas check what arrives and give the types, and defineAnswer and defineRecord
 * turn them into the objects that read and write JSON.
 */
import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { ClassesSchema } from '@/data/records/classes';

const TeacherSchema = z.object({
  name: optionalText,
  photo: optionalText,
});

type Teacher = z.output<typeof TeacherSchema>;

// The platform sends "" for a subject nobody teaches; null or any other text is refused.
const teacherName = z.codec(z.union([z.literal(''), TeacherSchema]), z.custom<Teacher>(), {
  // The empty text becomes an object without name or photo, so screens can read teacher.name
  // without checking for a teacher first.
  decode: (value) => (value === '' ? {} : value),
  // The loose comparison takes null and undefined alike. One known field is enough to keep the
  // object: { name: 'Ansel' } is written as it is, {} as the empty text.
  encode: (teacher) => (teacher.name == null && teacher.photo == null ? '' : teacher),
});

const SubjectSchema = z.object({
  subjectID: optionalText,
  classesID: optionalText,
  type: optionalText,
  passmark: optionalText,
  finalmark: optionalText,
  subject: optionalText,
  subject_author: optionalText,
  subject_code: optionalText,
  ...auditFields,
  teacher_name: teacherName,
});

// the class record of this answer carries the same keys as the attendance answer's
const ClassSchema = ClassesSchema;

/**
 * The two records are required, so an answer without teachers or subjectteachers is refused, while
 * classes and subjects go through listOrEmpty.
 */
const DataSchema = z.object({
  classesID: optionalText,
  teachers: z.record(z.string(), TeacherSchema),
  classes: listOrEmpty(ClassSchema),
  subjects: listOrEmpty(SubjectSchema),
  subjectteachers: z.record(z.string(), z.array(z.string())),
});

export type Subject = z.output<typeof SubjectSchema>;
export type SubjectWithTeacher = z.output<typeof SubjectWithTeacher.schema>;

export const Subject = defineRecord(SubjectSchema);

export const SubjectWithTeacher = defineAnswer(DataSchema);
