import { colors } from './colors';

// The event's two answer buttons, each light until chosen.
export const eventColors = {
  goingLight: colors.paleBlue,
  interested: colors.skyBlue,
  interestedLight: colors.lightBlue,
  interestedText: colors.blue,
} as const;
