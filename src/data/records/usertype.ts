import { z } from 'zod';

import { auditFields, optionalText } from '@/data/server/codecs';

/** A kind of user (student, teacher...), as the answers write it. */
export const UsertypeSchema = z.object({
  usertypeID: optionalText,
  usertype: optionalText,
  ...auditFields,
});

