/** A button caption by count: its translation key, and the number that goes before it. */
export interface CountLabel {
  key: string;
  count?: number;
}

/** The keys for no item, one item and more items. */
export interface CountKeys {
  none: string;
  one: string;
  many: string;
}

/** No items give `none`, one gives `one`, any other count the number, a blank and `many`. */
export function countLabel(count: number, keys: CountKeys): CountLabel {
  if (count === 0) return { key: keys.none };
  if (count === 1) return { key: keys.one };
  return { key: keys.many, count };
}
