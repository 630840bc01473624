import { z } from 'zod';

/** The keys the app keeps in its persisted store, with the type each holds. */
export const boxSchema = {
  token: z.string(),
  isLoggedIn: z.boolean(),
  userType: z.string().nullable(),
  username: z.string().nullable(),
  languageCode: z.string(),
  selectedLanguageValue: z.string(),
} as const;

export type BoxKey = keyof typeof boxSchema;
export type BoxValue<K extends BoxKey> = z.infer<(typeof boxSchema)[K]>;
export const plainBoxKeys = ['isLoggedIn', 'userType', 'username', 'languageCode', 'selectedLanguageValue'] as const;
