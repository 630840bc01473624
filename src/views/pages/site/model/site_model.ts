import { z } from 'zod';

import { envelope, optionalText } from '@/data/server/codecs';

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
  fromJson: (json: unknown): SiteModel => SiteModelSchema.parse(json),
  toJson: (model: SiteModel): Record<string, unknown> => SiteModelSchema.encode(model) as Record<string, unknown>,
  empty: (): SiteModel => ({}),
};
