import { z } from 'zod';

import { envelope, optionalText } from '@/data/server/codecs';
import { defineRecord } from '@/data/server/define_record';

export const SiteDataSchema = z.object({
  sitename: optionalText,
  logo: optionalText,
  phone: optionalText,
  email: optionalText,
  address: optionalText,
  copyright: optionalText,
});

export const SiteModelSchema = envelope(SiteDataSchema);

export type SiteData = z.output<typeof SiteDataSchema>;
export type SiteModel = z.output<typeof SiteModelSchema>;

export const SiteModel = {
  ...defineRecord(SiteModelSchema),
  empty: (): SiteModel => ({}),
};
