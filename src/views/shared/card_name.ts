/** The screen reader's name of a card that shows several texts: all of them, in reading order. */
export function cardName(label: () => string): { accessibilityLabel: string } {
  return { accessibilityLabel: label() };
}
