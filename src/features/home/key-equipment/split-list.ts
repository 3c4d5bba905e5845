/** Consecutive groups of four, the last one shorter; an empty list gives one empty group. */
export function splitList<T>(list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += 4) groups.push(list.slice(i, i + 4));
  return groups;
}
