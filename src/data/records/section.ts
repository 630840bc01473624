import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';

/** A section of a class, as every answer that names one writes it. */
export const SectionSchema = z.object({
  sectionID: optionalText,
  section: optionalText,
  category: optionalText,
  capacity: optionalText,
  classesID: optionalText,
  teacherID: optionalText,
  note: optionalText,
  ...auditFields,
});

