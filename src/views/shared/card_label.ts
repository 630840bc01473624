/**
 * A card's spoken name: the texts it shows, in reading order. Speech control users say what they
 * see, so the name must hold every visible word in that order, not only the card's title.
 */
export function cardLabel(...texts: (string | null | undefined)[]): string {
  return texts.filter((text): text is string => text !== null && text !== undefined && text.trim() !== '').join(', ');
}
