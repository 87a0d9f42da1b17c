/** The list from the start position on; a negative start counts back from the end. */
export function startFrom<T>(list: readonly T[] | null | undefined, start: number): T[] {
  return (list ?? []).slice(Math.trunc(start) || 0);
}
