/**
 * A frozen table without a prototype: ids come from stored records, so a lookup of
 * "constructor" or "__proto__" must give nothing rather than an Object member.
 */
export function fixedTable<V>(entries: Record<string, V>): Readonly<Record<string, V | undefined>> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}

/** Like `fixedTable`, but each lookup is computed at the moment it is made. */
export function liveTable<V>(getters: Record<string, () => V>): Readonly<Record<string, V | undefined>> {
  const table = Object.create(null);
  for (const [key, get] of Object.entries(getters))
    Object.defineProperty(table, key, { get, enumerable: true });
  return Object.freeze(table);
}
