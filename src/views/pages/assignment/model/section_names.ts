/**
 * The names of an assignment's sections, joined with ", ": its `sectionID` holds a JSON array of
 * IDs, kept in order when they are keys of `sections` (compared as they are: a number never
 * matches). A `sectionID` that is absent or no JSON array names no section.
 */
export function sectionNames(sectionID: string | null | undefined, sections: Readonly<Record<string, string>>): string {
  let ids: unknown;
  try {
    ids = JSON.parse(sectionID ?? '');
  } catch {
    return '';
  }
  if (!Array.isArray(ids)) return '';
  return ids
    .filter((id): id is string => typeof id === 'string' && Object.hasOwn(sections, id))
    .map((id) => sections[id])
    .join(', ');
}
