/**
 * How deeply the params of a request may nest. The deepest request nests a few levels; a deeper
 * value would overflow the stack of any recursive copy or serialisation of it later on.
 */
export const MAX_PARAMS_DEPTH = 32;

/** Whether objects and lists inside the value nest deeper than `limit`; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (depth > limit) return true;
    for (const member of Object.values(item as object)) {
      if (typeof member === 'object' && member !== null) pending.push([member, depth + 1]);
    }
  }
  return false;
}
