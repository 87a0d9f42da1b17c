/** Items from `start` onwards; negative `start` is measured from the end. */
export function startFrom<T>(list: readonly T[] | null | undefined, start: number): T[] {
  return (list ?? []).slice(Math.trunc(start) || 0);
}
