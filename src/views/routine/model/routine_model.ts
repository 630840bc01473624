import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';
import { listOrEmpty } from '@/data/server/list_or_empty';
import { ClassesSchema } from '@/data/records/classes';
import { SectionSchema as AttendanceSectionSchema } from '@/data/records/section';

// the class and its sections as every answer writes them
const ClassSchema = ClassesSchema;
const SectionSchema = AttendanceSectionSchema;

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

export type RoutineModel = z.output<typeof RoutineModel.schema>;

export const RoutineModel = defineAnswer(DataSchema);
