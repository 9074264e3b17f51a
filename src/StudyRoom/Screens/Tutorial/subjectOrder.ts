/** Largest count first; an absent count counts as 0, and equal counts keep their order. */
export function byCountDescending<T>(count: (item: T) => number | null | undefined): (a: T, b: T) => number {
  return (a, b) => (count(b) ?? 0) - (count(a) ?? 0);
}
