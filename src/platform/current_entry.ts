/** How a list of entries marks the current one for TalkBack: as selected. */
export function currentEntry(current: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected: current } };
}
