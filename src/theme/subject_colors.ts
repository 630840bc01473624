import { colors } from './colors';

// A subject's badge: blue when mandatory, orange when optional.
export const subjectColors = {
  mandatory: colors.blue,
  mandatoryBackground: colors.lightBlue,
  optional: colors.amber,
  optionalBackground: colors.lightAmber,
} as const;
