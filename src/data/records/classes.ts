import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';

/** A class, as every answer that names one writes it. */
export const ClassesSchema = z.object({
  classesID: optionalText,
  classes: optionalText,
  classes_numeric: optionalText,
  teacherID: optionalText,
  studentmaxID: optionalText,
  note: optionalText,
  ...auditFields,
});

