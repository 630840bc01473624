/*
 * Describes the site settings answer with one zod schema, from which both the reader and the type
 * named SiteModel are derived.
 */
import { z } from 'zod';

import { optionalText } from '@/data/server/codecs';
import { defineAnswer } from '@/data/server/define_record';

const SiteDataSchema = z.object({
  sitename: optionalText,
  logo: optionalText,
  phone: optionalText,
  email: optionalText,
  address: optionalText,
  copyright: optionalText,
});

export type SiteModel = z.output<typeof SiteModel.schema>;

export const SiteModel = defineAnswer(SiteDataSchema);
