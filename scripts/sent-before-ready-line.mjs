// The line of `npm run bench:peers` on script sent before the first section was ready, read from
// the harness's raw results: its table's "JS sent" column counts what came until the network was
// quiet, which includes what is fetched after ready.
import { OURS } from './form-open-line.mjs';

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `JS sent before ready (KB, median): our-app <kb>, <peer> <kb>, …`: ours first, then each peer
 * with at least one successful run, in the results' order.
 * @param {{ targets: { name: string, runs: { ok: boolean, jsTransferBeforeReady?: number }[] }[] }} results
 */
export function sentBeforeReadyLine(results) {
  const sizes = results.targets
    .map((target) => ({
      name: target.name,
      bytes: target.runs.filter((run) => run.ok && typeof run.jsTransferBeforeReady === 'number').map((run) => run.jsTransferBeforeReady),
    }))
    .filter((target) => target.bytes.length > 0)
    .sort((a, b) => Number(b.name === OURS) - Number(a.name === OURS))
    .map((target) => `${target.name} ${Math.round(median(target.bytes) / 1024)}`);
  return `JS sent before ready (KB, median): ${sizes.length ? sizes.join(', ') : 'no run was ready'}`;
}
