// The type scale, in design-frame units (scaled with `sp`). Near sizes stay apart on purpose:
// each is the one its screens were drawn with.
export const fontSizes = {
  /** the attendance ring's percentages */
  chartLabel: 9,
  /** a comment's date */
  micro: 10,
  /** the dashboard cards' labels, the small total boxes' labels */
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  /** a card's title */
  cardTitle: 15,
  /** section titles, buttons, empty states */
  title: 16,
  /** a dialog's or a notice's title */
  dialogTitle: 17,
  /** top bars, details titles */
  heading: 18,
  /** the sign-in greeting */
  display: 22,
  /** the figures in the attendance total boxes */
  figureSmall: 34,
  figure: 46,
} as const;
