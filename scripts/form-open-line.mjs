// The closing line of `npm run bench:peers`, read from the harness's raw results.

/** Our target's name in the harness. */
export const OURS = 'our-app';

/**
 * `form open: our-app <ms> ms, fastest peer <name> <ms> ms, ratio <r>`: medians of the first
 * section's ready time in one run, the ratio ours over the fastest peer's.
 * @param {{ targets: { name: string, summary: { readyMs: { median: number } | null } }[] }} results
 */
export function formOpenLine(results) {
  const medians = results.targets
    .filter((target) => target.summary.readyMs)
    .map((target) => ({ name: target.name, ms: target.summary.readyMs.median }));
  const ours = medians.find((target) => target.name === OURS);
  const fastest = medians.filter((target) => target.name !== OURS).sort((a, b) => a.ms - b.ms)[0];
  if (!ours) return `form open: ${OURS} was ready in no run`;
  if (!fastest) return `form open: ${OURS} ${Math.round(ours.ms)} ms, and no peer was ready in any run`;
  return `form open: ${OURS} ${Math.round(ours.ms)} ms, fastest peer ${fastest.name} ${Math.round(fastest.ms)} ms, ratio ${(ours.ms / fastest.ms).toFixed(2)}`;
}
