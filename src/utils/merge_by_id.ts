/**
 * Appends a later page to a list, one entry per id: a project the page repeats keeps its place and takes
 * the page's (newer) copy, since its figures may have changed between the two answers.
 */
export function mergeById<T extends { readonly id: number }>(current: readonly T[], page: readonly T[]): T[] {
  const merged = [...current];
  const position = new Map(merged.map((item, index) => [item.id, index]));
  for (const item of page) {
    const index = position.get(item.id);
    if (index === undefined) {
      position.set(item.id, merged.length);
      merged.push(item);
    } else {
      merged[index] = item;
    }
  }
  return merged;
}
