import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { ClassesSchema } from '@/data/records/classes';

// the class as every answer writes it
const ClassSchema = ClassesSchema;

const AssignmentSchema = z.object({
  assignmentID: optionalText,
  title: optionalText,
  description: optionalText,
  deadlinedate: isoDay.nullish(),
  usertypeID: optionalText,
  userID: optionalText,
  originalfile: optionalText,
  file: optionalText,
  classesID: optionalText,
  schoolyearID: optionalText,
  /** a JSON array of section IDs, as text */
  sectionID: optionalText,
  subjectID: optionalText,
  assignusertypeID: optionalText,
  assignuserID: optionalText,
  type: optionalText,
  passmark: optionalText,
  finalmark: optionalText,
  subject: optionalText,
  subject_author: optionalText,
  subject_code: optionalText,
  teacher_name: optionalText,
  ...auditFields,
});

const DataSchema = z.object({
  classes: listOrEmpty(ClassSchema),
  classesID: optionalText,
  // required: section ID to section name; an empty JSON array is not an object and fails
  sections: z.record(z.string(), z.string()),
  assignments: listOrEmpty(AssignmentSchema),
  total_assignmentanswer: z.number().int().nullish(),
});

export type Assignment = z.output<typeof AssignmentSchema>;
export type AssignmentModel = z.output<typeof AssignmentModel.schema>;

export const Assignment = defineRecord(AssignmentSchema);

export const AssignmentModel = defineAnswer(DataSchema);
