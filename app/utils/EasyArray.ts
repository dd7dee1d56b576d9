export const EasyArray = {
  /** Consecutive groups of `size` entries; a size below 1 keeps the list as one group. */
  subStr<T>(list: readonly T[] | null | undefined, size: number): T[][] {
    const entries = list ?? [];
    if (size < 1) return entries.length ? [[...entries]] : [];
    const groups: T[][] = [];
    for (let i = 0; i < entries.length; i += size) groups.push(entries.slice(i, i + size));
    return groups;
  },

  pushArrToArr: <T>(first: readonly T[] | null | undefined, second: readonly T[] | null | undefined): T[] => [
    ...(first ?? []),
    ...(second ?? []),
  ],

  pushToHead: <T>(list: readonly T[] | null | undefined, entry: T): T[] => [entry, ...(list ?? [])],
};
