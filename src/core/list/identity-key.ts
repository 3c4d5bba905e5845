const keys = new WeakMap<object, number>();
let next = 0;

/**
 * A list key that follows the row object rather than its position: a reply that brings new rows
 * builds new cells, so a cell's own state never carries over to another row at the same place.
 */
export function identityKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = ++next;
    keys.set(row, key);
  }
  return key;
}
