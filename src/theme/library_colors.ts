// The library's cards: the initials tile and the two availability badges.
export const libraryColors = {
  tile: '#EAF0FF',
  tileText: '#3369E7',
  available: '#3369E7',
  availableBackground: '#EAF0FF',
  notAvailable: '#F54C4C',
  notAvailableBackground: '#FFE6E6',
  cardBorder: '#E4E9F2',
} as const;
