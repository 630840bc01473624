/**
 * A browser names a card's button from its content: every word it shows, in reading order, which
 * is what a speech control user says. A label of our own could only differ from that.
 */
export function cardName(_label: () => string): { accessibilityLabel?: string } {
  return {};
}
