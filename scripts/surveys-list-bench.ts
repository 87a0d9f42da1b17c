// The surveys list with 1,000 stored records, opened cold in Chromium at a phone viewport: how long
// until its first screen of rows is shown. Each run gets a fresh browser context; the seed page
// (bench/seed-page.ts) signs in and stores the records, filled from the demo library's templates,
// through the app's own services before the timed navigation.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { type BenchApp, startBenchApp } from './bench-app';
import { findChromium, root } from './setup.mjs';

const RECORDS = 1000;
const RUNS = 5;
const TARGET_MS = 300;
/** The Surveys tab's label in the app's default language. */
const SURVEYS_TAB = 'Surveys';
const WATCHER = readFileSync(join(root, 'bench', 'first-rows-watch.js'), 'utf8');
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function seed(page: Page, app: BenchApp): Promise<number> {
  await page.goto(app.seedUrl);
  await page.waitForFunction(() => typeof (globalThis as { benchSeed?: unknown }).benchSeed === 'function');
  const seeded = await page.evaluate(
    (options) => (globalThis as unknown as { benchSeed(o: typeof options): Promise<{ stored: number }> }).benchSeed(options),
    { user: app.user, install: app.demoTemplateIds, filledSurveys: RECORDS },
  );
  return seeded.stored;
}

type Opening = 'cold start' | 'from the New tab';

/** The tab bar's button of that label once it is on screen with nothing over it (the splash screen would be hit first). */
function readyTab(label: string): boolean {
  const button = [...document.querySelectorAll('ion-tab-button')].find((candidate) => candidate.textContent?.trim() === label);
  const box = button?.getBoundingClientRect();
  if (!button || !box || box.width === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && button.contains(hit);
}

/**
 * One opening of the list in a fresh context; milliseconds until its first screen of rows, from
 * the navigation's start for a cold start of the app at the list, or from the tap on the Surveys
 * tab once the app stands ready on the New tab.
 */
async function measureOnce(browser: Browser, app: BenchApp, opening: Opening): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const seedPage = await context.newPage();
    const stored = await seed(seedPage, app);
    await seedPage.close();
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.addInitScript({ content: WATCHER });
    let start = 0;
    if (opening === 'cold start') {
      await page.addInitScript({ content: `watchFirstRows(${stored});` });
      await page.goto(`${app.url}/#/tab/surveys`);
    } else {
      await page.goto(`${app.url}/#/tab/new`);
      await page.waitForFunction(readyTab, SURVEYS_TAB, { timeout: 60_000 });
      start = await page.evaluate(
        ({ label, stored }) => {
          const tab = [...document.querySelectorAll<HTMLElement>('ion-tab-button')].find((button) => button.textContent?.trim() === label)!;
          const tapped = performance.now();
          (window as unknown as { watchFirstRows(expected: number): void }).watchFirstRows(stored);
          tab.click();
          return tapped;
        },
        { label: SURVEYS_TAB, stored },
      );
    }
    const handle = await page.waitForFunction(() => (window as { firstRowsAt?: number }).firstRowsAt, undefined, { timeout: 60_000 });
    return ((await handle.jsonValue()) as number) - start;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  const app = await startBenchApp();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    console.log(`\nSurveys list with ${RECORDS.toLocaleString('en-US')} stored records; each opening after one warm-up, ${RUNS} runs`);
    let listTime = Number.NaN;
    for (const opening of ['from the New tab', 'cold start'] as const) {
      await measureOnce(browser, app, opening);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push(await measureOnce(browser, app, opening));
      const middle = median(times);
      if (opening === 'from the New tab') listTime = middle;
      console.log(`  ${opening}: first rows shown in ${middle.toFixed(0)} ms, median (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms)`);
    }
    console.log(`  first rows under ${TARGET_MS} ms after the tab is tapped: ${listTime < TARGET_MS ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error('The surveys list benchmark could not run:', error);
  process.exitCode = 1;
});
