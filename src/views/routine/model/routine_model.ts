import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer, defineRecord } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { ClassesSchema } from '@/data/records/classes';
import { SectionSchema as AttendanceSectionSchema } from '@/data/records/section';

// the class and its sections as every answer writes them
export const ClassSchema = ClassesSchema;
export const SectionSchema = AttendanceSectionSchema;

const DataSchema = z.object({
  classes: listOrEmpty(ClassSchema),
  classesID: optionalText,
  days: listOrEmpty(z.string()),
  sections: listOrEmpty(SectionSchema),
  /** per day: null, "Weekend" or the day's periods; held as sent */
  routines: listOrEmpty(z.unknown()),
  // required; an empty JSON array is not an object and fails
  routinesections: z.record(z.string(), z.array(z.unknown())),
});

export type Class = z.output<typeof ClassSchema>;
export type Section = z.output<typeof SectionSchema>;
export type Data = z.output<typeof DataSchema>;
export type RoutineModel = z.output<typeof RoutineModel.schema>;

export const Class = defineRecord(ClassSchema);
export const Section = defineRecord(SectionSchema);

export const RoutineModel = defineAnswer(DataSchema);
export const Data = RoutineModel.data;
