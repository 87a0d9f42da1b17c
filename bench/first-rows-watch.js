// Injected into the surveys list page before it loads (scripts/surveys-list-bench.ts), as plain
// script text so that no build step rewrites it. Every animation frame it checks whether the rows
// fill the screen (or every stored record has its row), each row on screen showing its name, with
// its toolkit elements upgraded and nothing covering it, and notes `performance.now()` at the first
// frame where they do. It waits to be called, so a run can start watching when it taps.
window.watchFirstRows = (expected) => {
  const shown = (row) => {
    const box = row.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= innerHeight) return true;
    if (!row.querySelector('.survey-name')?.textContent?.trim()) return false;
    if ([...row.querySelectorAll('*')].some((node) => node.tagName.startsWith('ION-') && !node.classList.contains('hydrated'))) return false;
    const top = Math.max(box.top, 0);
    const hit = document.elementFromPoint(box.left + box.width / 2, top + (Math.min(box.bottom, innerHeight) - top) / 2);
    return !!hit && row.contains(hit);
  };
  const tick = () => {
    const rows = [...document.querySelectorAll('.survey-row')];
    const last = rows.at(-1)?.getBoundingClientRect();
    const screenFull = rows.length === expected || (last !== undefined && last.bottom >= innerHeight);
    if (rows.length > 0 && screenFull && rows.every(shown)) {
      window.firstRowsAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};
