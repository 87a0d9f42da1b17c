// `npm run bench`: survey-record and media benchmarks in Chromium. Bundles bench/survey-bench.ts and
// bench/media-bench.ts into pages, serves them from temporary folders on loopback and reads the
// figures the pages measure; then times the surveys list of the built app over 1,000 stored records
// (surveys-list-bench.ts).
// Benchmarks report; they never fail on a target.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { writePage } from './page-bundle.mjs';
import { findChromium, root, run } from './setup.mjs';

const SIZES = [100, 1000, 5000];
const RUNS = 7;
const WORKLOAD_RUNS = 9;
const SAVE_TARGET_MS = 100;
const TARGET_SAMPLES = 1000;
// Per-sample cost may rise this much from one size to the next before growth counts as worse than linear.
const LINEAR_TOLERANCE = 1.5;
/** Showing the first page of a repeating section, and adding one sample, each under this. */
const SAMPLE_LIST_TARGET_MS = 300;
const SAMPLE_LIST_TARGET_SAMPLES = 2000;
/** Opening a pick list, and each keystroke of its search, under this. */
const PICK_LIST_TARGET_MS = 100;

const MEDIA_RUNS = 5;
const LIST_PHOTOS = 50;
const THUMBNAIL_TARGET_MS = 500;
const HEAP_TARGET_MB = 150;
const LIST_TARGET_MS = 300;

const CONTENT_TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

function serve(folder) {
  const server = createServer(async (request, response) => {
    const name = new URL(request.url ?? '/', 'http://127.0.0.1').pathname.replace(/^\/+/, '') || 'index.html';
    const type = CONTENT_TYPES[extname(name)];
    if (!type || name.includes('/')) {
      response.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(join(folder, name));
      // A cross-origin isolated page gets the browser's finer timer.
      response
        .writeHead(200, {
          'content-type': type,
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Opens `url` in a fresh Chromium and hands back what `evaluate` reads from the page. */
async function inChromium(url, evaluate) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  // Exact heap figures, and a way to start each media run from a collected heap.
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(url);
    return await evaluate(page);
  } finally {
    await browser.close();
  }
}

function measure(url, manifest) {
  return inChromium(url, async (page) => {
    await page.waitForFunction(() => typeof globalThis.runBench === 'function');
    return page.evaluate((options) => globalThis.runBench(options), { sizes: SIZES, runs: RUNS, workloadRuns: WORKLOAD_RUNS, manifest });
  });
}

function measureMedia(url) {
  return inChromium(url, async (page) => {
    await page.waitForFunction(() => typeof globalThis.runMediaBench === 'function');
    return page.evaluate((options) => globalThis.runMediaBench(options), { runs: MEDIA_RUNS, photos: LIST_PHOTOS });
  });
}

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const pad = (text, width) => String(text).padStart(width);

function table(headings, rows) {
  const widths = headings.map((heading, column) => Math.max(heading.length, ...rows.map((row) => String(row[column]).length)));
  const line = (cells) => cells.map((cell, column) => pad(cell, widths[column])).join('  ');
  return [line(headings), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** Per-sample cost of each measure from one size to the next; linear growth keeps it level. */
function growth(sizes, measure) {
  const steps = [];
  for (let index = 1; index < sizes.length; index++) {
    const before = sizes[index - 1];
    const after = sizes[index];
    const timeRatio = after[measure] / before[measure];
    const sampleRatio = after.samples / before.samples;
    steps.push({ from: before.samples, to: after.samples, timeRatio, sampleRatio, linear: timeRatio <= sampleRatio * LINEAR_TOLERANCE });
  }
  return steps;
}

function report(results) {
  const { sizes, workload, sampleList, pickList } = results;
  console.log(`\nSurvey records in ${results.userAgent.match(/(Headless)?Chrom(e|ium)\/[\d.]+/)?.[0] ?? results.userAgent}`);
  console.log(`A repeating section of ${sizes[0].fieldsPerSample} fields per sample; medians of ${results.runs} runs after one warm-up run.`);
  console.log('A sent record\'s save reads the stored copy once, checks that nobody stored it since, compares (every value, as the');
  console.log('copy is unchanged), names the record and writes it with its list summary; an unsent record\'s save needs no comparison.');
  console.log('The store read and the write of the record alone are also shown.\n');
  console.log(
    table(
      ['samples', 'JSON size', 'toJSON', 'change detection', 'store read', 'store write', 'save, sent', 'save, unsent'],
      sizes.map((size) => [
        size.samples,
        `${size.jsonKilobytes} KB`,
        ms(size.toJSON),
        ms(size.changeDetection),
        ms(size.read),
        ms(size.write),
        ms(size.save),
        ms(size.unsentSave),
      ]),
    ),
  );

  const measures = [
    ['toJSON', 'toJSON'],
    ['changeDetection', 'change detection'],
    ['save', 'save, sent'],
  ];
  const growthRows = measures.flatMap(([key, label]) =>
    growth(sizes, key).map((step) => [label, `${step.from} → ${step.to}`, `×${step.sampleRatio}`, `×${step.timeRatio.toFixed(2)}`, step.linear ? 'yes' : 'NO']),
  );
  console.log('\nGrowth');
  console.log(table(['measure', 'samples', 'samples grow', 'time grows', 'linear or better'], growthRows));

  const target = sizes.find((size) => size.samples === TARGET_SAMPLES);
  const saveMet = target !== undefined && target.save < SAVE_TARGET_MS;
  const linearMet = growthRows.every((row) => row[4] === 'yes');
  console.log('\nTargets');
  console.log(`  save of a ${TARGET_SAMPLES.toLocaleString('en-US')}-sample sent record under ${SAVE_TARGET_MS} ms: ${saveMet ? 'met' : 'NOT met'} (${target ? ms(target.save) : 'not measured'}; unsent: ${target ? ms(target.unsentSave) : '-'})`);
  console.log(`  growth no worse than linear (time ratio ≤ ${LINEAR_TOLERANCE} × sample ratio): ${linearMet ? 'met' : 'NOT met'}`);

  console.log('\nSample list of a repeating section: the paging, the shown samples and every cell of their rows (three columns, a count over the section).\n');
  console.log(
    table(
      ['samples', 'rows built', 'first page', 'add one sample'],
      sampleList.map((size) => [size.samples, size.rowsBuilt, ms(size.firstPage), ms(size.addOne)]),
    ),
  );
  const listGrowth = ['firstPage', 'addOne'].flatMap((key) => growth(sampleList, key).map((step) => step.linear));
  const listTarget = sampleList.find((size) => size.samples === SAMPLE_LIST_TARGET_SAMPLES);
  const listMet = listTarget !== undefined && listTarget.firstPage < SAMPLE_LIST_TARGET_MS && listTarget.addOne < SAMPLE_LIST_TARGET_MS;
  console.log(`  first page and one added sample of ${SAMPLE_LIST_TARGET_SAMPLES.toLocaleString('en-US')} samples under ${SAMPLE_LIST_TARGET_MS} ms each: ${listMet ? 'met' : 'NOT met'}`);
  console.log(`  growth no worse than linear: ${listGrowth.every(Boolean) ? 'met' : 'NOT met'}`);
  const paged = sampleList.filter((size) => size.samples > 500);
  console.log(`  above 500 samples, no rows built beyond one page of 100: ${paged.every((size) => size.rowsBuilt <= 100) ? 'met' : 'NOT met'}`);

  const { listRead } = results;
  console.log(`\nReading the surveys list of ${listRead.records.toLocaleString('en-US')} stored records (${listRead.storedKilobytes.toLocaleString('en-US')} KB of JSON):`);
  console.log(`  summaries ${ms(listRead.summaries)}; every record whole ${ms(listRead.wholeRecords)}; once, every summary made from the records ${ms(listRead.mendAll)}`);
  console.log(`\nPick list of a material sample offering ${pickList.choices.toLocaleString('en-US')} earlier materials: collecting its choices from the other samples,`);
  console.log(`the search over all of them at each of ${pickList.keystrokes} keystrokes and the rows left (material rows hidden); the dialog draws ${pickList.rowsDrawn} rows at a time.\n`);
  console.log(
    table(
      ['first opening', 'opening', 'keystroke, median', 'keystroke, slowest'],
      [[ms(pickList.firstOpen), ms(pickList.open), ms(pickList.keystrokeMedian), ms(pickList.keystrokeMax)]],
    ),
  );
  const pickMet = Math.max(pickList.firstOpen, pickList.open, pickList.keystrokeMax) < PICK_LIST_TARGET_MS;
  console.log(`  opening and every keystroke under ${PICK_LIST_TARGET_MS} ms: ${pickMet ? 'met' : 'NOT met'}`);

  console.log(`\nWorkload-300 form (${workload.fields} fields in 10 sections, ${workload.filled} answered); medians of ${WORKLOAD_RUNS} runs after one warm-up run.\n`);
  console.log(
    table(
      ['create', 'fill', 'toJSON', 'validate', 'save (not sent)', 'total'],
      [[ms(workload.create), ms(workload.fill), ms(workload.toJSON), ms(workload.validate), ms(workload.save), ms(workload.total)]],
    ),
  );
}

function reportMedia(media) {
  const mb = (value) => `${value.toFixed(1)} MB`;
  console.log(
    `\nPhotos: a ${media.largeWidth} × ${media.largeHeight} JPEG of ${media.largeKilobytes.toLocaleString('en-US')} KB; medians of ${MEDIA_RUNS} runs after one warm-up run.`,
  );
  console.log('Adding a photo stores the picture, makes its thumbnail, stores that and writes its record; heap is the most JavaScript heap seen in use.\n');
  console.log(
    table(
      ['thumbnail', 'heap (thumbnail)', 'add', 'heap (add)', `open a list of ${media.photos}`, 'full photos read'],
      [[ms(media.thumbnail), mb(media.thumbnailHeapMegabytes), ms(media.add), mb(media.addHeapMegabytes), ms(media.openList), media.fullPhotosRead]],
    ),
  );
  const heap = Math.max(media.thumbnailHeapMegabytes, media.addHeapMegabytes);
  console.log('\nTargets');
  console.log(`  a 12-megapixel photo's thumbnail under ${THUMBNAIL_TARGET_MS} ms: ${media.thumbnail < THUMBNAIL_TARGET_MS ? 'met' : 'NOT met'} (${ms(media.thumbnail)})`);
  console.log(`  heap under ${HEAP_TARGET_MB} MB while adding it: ${heap < HEAP_TARGET_MB ? 'met' : 'NOT met'} (${mb(heap)})`);
  console.log(
    `  a list of ${media.photos} photos opens under ${LIST_TARGET_MS} ms, thumbnails only: ${media.openList < LIST_TARGET_MS && media.fullPhotosRead === 0 ? 'met' : 'NOT met'} (${ms(media.openList)}, ${media.fullPhotosRead} full photos read)`,
  );
}

/** Bundles one benchmark page into a temporary folder, serves it on loopback and hands its address to `use`. */
async function onPage({ entry, title }, use) {
  const folder = await mkdtemp(join(tmpdir(), 'survey-bench-'));
  let server;
  try {
    console.log(`Bundling ${entry}…`);
    await writePage({ folder, entry, script: 'bench.js', title });
    server = await serve(folder);
    const { port } = server.address();
    console.log('Measuring in Chromium…');
    await use(`http://127.0.0.1:${port}/`);
  } finally {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
    await rm(folder, { recursive: true, force: true });
  }
}

async function main() {
  const manifest = JSON.parse(await readFile(join(root, 'bench', 'workload-300.manifest.json'), 'utf8'));
  await onPage({ entry: 'bench/survey-bench.ts', title: 'bench' }, async (url) => report(await measure(url, manifest)));
  await onPage({ entry: 'bench/media-bench.ts', title: 'media bench' }, async (url) => reportMedia(await measureMedia(url)));
  console.log('\nBuilding the app for the surveys list…');
  process.exitCode = run('npx', ['tsx', 'scripts/surveys-list-bench.ts'], { allowFailure: true });
}

main().catch((error) => {
  console.error('The benchmark could not run:', error);
  process.exitCode = 1;
});
