/** The dashboard's assignments: the first three in the answer's order, all when there are fewer. */
export function firstAssignments<T>(assignments: readonly T[]): readonly T[] {
  return assignments.slice(0, 3);
}
