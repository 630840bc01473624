import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';
import { isoDay } from '@/data/server/day_codec';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { fieldsLoop } from '@/data/server/hand_loop';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { ClassesSchema } from '@/data/records/classes';
import { SectionSchema } from '@/data/records/section';

// the class and section records of this answer carry the same keys as the attendance answer's
const ClassSchema = ClassesSchema;

/** One exam paper. */
const ExamscheduleSchema = z.object({
  examscheduleID: optionalText,
  examID: optionalText,
  classesID: optionalText,
  sectionID: optionalText,
  subjectID: optionalText,
  edate: isoDay.nullish(),
  examfrom: optionalText,
  examto: optionalText,
  room: optionalText,
  schoolyearID: optionalText,
  exam: optionalText,
  date: isoDay.nullish(),
  note: optionalText,
  classes: optionalText,
  classes_numeric: optionalText,
  teacherID: optionalText,
  studentmaxID: optionalText,
  ...auditFields,
  section: optionalText,
  category: optionalText,
  capacity: optionalText,
  type: optionalText,
  passmark: optionalText,
  finalmark: optionalText,
  subject: optionalText,
  subject_author: optionalText,
  subject_code: optionalText,
  teacher_name: optionalText,
});

// a class's papers twice over, each with some thirty fields: a hand loop
export const examscheduleLoop = fieldsLoop(ExamscheduleSchema);

/** The papers grouped by section; only section A's are read as papers. */
const AllsectionSchema = z.object({
  A: examscheduleLoop.listOrEmpty,
  B: listOrEmpty(z.unknown()),
  C: listOrEmpty(z.unknown()),
});

const DataSchema = z.object({
  classes: listOrEmpty(ClassSchema),
  classesID: optionalText,
  examschedules: examscheduleLoop.listOrEmpty,
  sections: listOrEmpty(SectionSchema),
  allsection: AllsectionSchema.nullish(),
});

export type Examschedule = z.output<typeof ExamscheduleSchema>;
export type ExamShceduleModel = z.output<typeof ExamShceduleModel.schema>;

export const Examschedule = defineRecord(ExamscheduleSchema);

export const ExamShceduleModel = defineAnswer(DataSchema);
