/**
 * Row keys that follow each item rather than its place, so a list that is filtered, grows or
 * shrinks keeps the rows it has already built instead of throwing them away and building them
 * again. Items of the same identity (a merchant listed twice) are told apart by their order of
 * appearance: the first keeps the identity, the next ones get "#2", "#3", ...
 */
export function keysByIdentity<T>(items: readonly T[], identity: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = identity(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}

/**
 * A `keyExtractor` for a list of objects whose keys are taken once per list: each object keeps
 * its key whatever its index in a later render of the same list.
 */
export function keyExtractorFor<T extends object>(
  items: readonly T[],
  identity: (item: T) => string,
): (item: T) => string {
  const keys = new Map<T, string>();
  keysByIdentity(items, identity).forEach((key, index) => keys.set(items[index], key));
  return (item) => keys.get(item) ?? identity(item);
}
