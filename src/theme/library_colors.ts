import { colors } from './colors';

// The library's cards: the initials tile and the two availability badges.
export const libraryColors = {
  tile: colors.lightBlue,
  tileText: colors.blue,
  available: colors.blue,
  availableBackground: colors.lightBlue,
  notAvailable: colors.error,
  notAvailableBackground: colors.lightRed,
  cardBorder: colors.divider,
} as const;
