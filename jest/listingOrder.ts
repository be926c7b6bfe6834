import { seededRandom } from './random';

/**
 * The order a test picks for a listing that promises none: a phone's `Directory.list()` (the
 * system's file listing) or a browser's storage keys. `nameOf` gives an item's name.
 */
export type ListingOrder = <T>(items: readonly T[], nameOf: (item: T) => string) => T[];

/** Names from last to first: a listing that happens to come sorted, turned round. */
export const descending: ListingOrder = (items, nameOf) =>
  [...items].sort((a, b) => (nameOf(a) < nameOf(b) ? 1 : nameOf(a) > nameOf(b) ? -1 : 0));

/** A seeded shuffle (Fisher-Yates), the same on every run for one seed; each listing shuffled anew. */
export function shuffled(seed: number): ListingOrder {
  const random = seededRandom(seed);
  return (items) => {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
}

/** The orders a listing is tried in where the code must not lean on one. */
export const LISTING_ORDERS: [name: string, order: ListingOrder][] = [
  ['names from last to first', descending],
  ['a shuffled listing', shuffled(20240520)],
];
