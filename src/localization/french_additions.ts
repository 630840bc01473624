// The French table lacks these three keys; French being the fallback, they would
// otherwise show as raw keys to every French reader.
export const frenchAdditions: Readonly<Record<string, string>> = Object.freeze({
  SEARCH_EBOOK: 'Rechercher un livre électronique',
  EBOOK: 'Livre électronique',
  'SECTION:': 'Section :',
});
