/*
 * Describes the syllabus answer once, as zod schemas, and derives both the static types and the
 * JSON converters from them. A record is nested in the payload, and defineAnswer puts the payload
 * under data.
 */
import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { ClassesSchema } from '@/data/records/classes';

// the class record of this answer carries the same keys as the attendance answer's
const ClassSchema = ClassesSchema;

/** One syllabus document of the student's class. */
const SyllabussSchema = z.object({
  syllabusID: optionalText,
  title: optionalText,
  description: optionalText,
  date: isoDay.nullish(),
  usertypeID: optionalText,
  userID: optionalText,
  originalfile: optionalText,
  file: optionalText,
  classesID: optionalText,
  schoolyearID: optionalText,
});

/**
 * A missing or null list is read as empty, while an object in its place fails the answer.
 */
const DataSchema = z.object({
  classes: listOrEmpty(ClassSchema),
  classesID: optionalText,
  syllabuss: listOrEmpty(SyllabussSchema),
});

export type Syllabuss = z.output<typeof SyllabussSchema>;
/**
 * Taken from the constant of the same name, so it covers the whole answer and not the payload
 * alone.
 */
export type SyllabusModel = z.output<typeof SyllabusModel.schema>;

export const Syllabuss = defineRecord(SyllabussSchema);

export const SyllabusModel = defineAnswer(DataSchema);
