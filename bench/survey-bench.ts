// The page side of `npm run bench`: measures survey records in the browser it runs in.
// Angular's libraries ship partially compiled; the JIT compiler links them and must load first.
import '@angular/compiler';
import { dynForms } from '../src/core/services/templates/dyn-forms';
import { hasChanged } from '../src/core/model/survey/survey-changes';
import { FILES } from '../src/core/platform/files/files-token';
import { SQLITE } from '../src/core/platform/sqlite/sqlite-token';
import { $db } from '../src/core/services/storage/db';
import { DATABASE_SCHEMA, DATABASE_VERSION } from '../src/core/services/storage/db-schema';
import { Surveys } from '../src/core/services/surveys/surveys';
import { createTestInjector } from '../src/testing/test-injector';
import { SAMPLE_FIELD_COUNT, sampleRecord } from './sample-record';
import { measurePickList, type PickListResult } from './pick-list-bench';
import { measureSampleList, type SampleListResult } from './sample-list-bench';
import { fillWorkload } from './workload-fill';
import { type WorkloadManifest, workloadTemplate } from './workload-template';

export interface BenchOptions {
  sizes: number[];
  runs: number;
  workloadRuns: number;
  manifest: WorkloadManifest;
}

/** Medians in milliseconds. */
export interface SizeResult {
  samples: number;
  fieldsPerSample: number;
  jsonKilobytes: number;
  toJSON: number;
  changeDetection: number;
  /** Reading the stored copy, as change detection does. */
  read: number;
  /** Writing the record alone into IndexedDB. */
  write: number;
  /**
   * A sent record's save as the form screen makes it: it reads the stored copy once, checks that
   * nobody stored it since and compares, then names the record and writes it with its list summary.
   */
  save: number;
  /** An unsent record's save: no edit changes what it is sent as, so nothing is read or compared. */
  unsentSave: number;
}

export interface WorkloadResult {
  fields: number;
  filled: number;
  create: number;
  fill: number;
  toJSON: number;
  validate: number;
  save: number;
  total: number;
}

/** Reading what the surveys list shows of many stored records; medians in milliseconds. */
export interface ListReadResult {
  records: number;
  /** The stored records' JSON, all together. */
  storedKilobytes: number;
  /** The signed-in user's summaries, newest first: what the list reads. */
  summaries: number;
  /** Every record read whole, as the list read them before it had summaries. */
  wholeRecords: number;
  /** One reading that finds no summary and makes them all from the records, as the first after an upgrade does. */
  mendAll: number;
}

export interface BenchResults {
  userAgent: string;
  runs: number;
  sizes: SizeResult[];
  workload: WorkloadResult;
  sampleList: SampleListResult[];
  listRead: ListReadResult;
  pickList: PickListResult;
}

/** Records of the list-read measure, each with a repeating section of this many samples (about 10 KB of JSON). */
const LIST_RECORDS = 1000;
const LIST_RECORD_SAMPLES = 10;

/** Choices of the pick-list measure: one per earlier material sample. */
const PICK_LIST_CHOICES = 5000;

/** Sizes of the sample-list measure: around and well above the count where paging starts. */
const SAMPLE_LIST_SIZES = [500, 1000, 2000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median time of `runs` runs, after one run to warm up. */
async function timed(runs: number, work: () => unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function startServices() {
  const injector = createTestInjector([
    { provide: SQLITE, useValue: null },
    { provide: FILES, useValue: null },
  ]);
  const db = injector.get($db);
  db.connection(`bench-${crypto.randomUUID()}`, DATABASE_VERSION, DATABASE_SCHEMA);
  return { db, surveys: injector.get(Surveys), registry: injector.get(dynForms) };
}

type Services = ReturnType<typeof startServices>;

async function measureSize({ db, surveys, registry }: Services, samples: number, runs: number): Promise<SizeResult> {
  const record = sampleRecord(samples);
  await surveys.save({ survey: record });
  const unsentSave = await timed(runs, () => surveys.save({ survey: record, diff: true }));
  record.Survey.SentTS = new Date();
  await surveys.save({ survey: record });
  // Compared as a save compares: with the copy read back from the store.
  const stored = (await surveys.get(record.SurveyID))!;
  return {
    samples,
    fieldsPerSample: SAMPLE_FIELD_COUNT,
    jsonKilobytes: Math.round(JSON.stringify(surveys.toJSON(record)).length / 1024),
    toJSON: await timed(runs, () => surveys.toJSON(record)),
    // Unchanged copies are the worst case: every value is compared.
    changeDetection: await timed(runs, () => hasChanged(record, stored, registry)),
    read: await timed(runs, () => surveys.get(record.SurveyID)),
    write: await timed(runs, () => db.objectStore('surveys').upsert(record)),
    // As the form screen's Done saves it: checked against a newer stored copy, and compared.
    save: await timed(runs, () => surveys.save({ survey: record, diff: true, ifUnchanged: true })),
    unsentSave,
  };
}

async function measureWorkload({ surveys }: Services, manifest: WorkloadManifest, runs: number): Promise<WorkloadResult> {
  const template = workloadTemplate(manifest);
  const steps = { create: [] as number[], fill: [] as number[], toJSON: [] as number[], validate: [] as number[], save: [] as number[], total: [] as number[] };
  let filled = 0;
  for (let run = 0; run <= runs; run++) {
    const times: number[] = [performance.now()];
    const record = (await surveys.create(template))!;
    times.push(performance.now());
    fillWorkload(record, manifest);
    times.push(performance.now());
    surveys.toJSON(record);
    times.push(performance.now());
    surveys.validate(record);
    times.push(performance.now());
    await surveys.save({ survey: record, diff: true });
    times.push(performance.now());
    filled = record.Survey.Sections.reduce((count, section) => count + Object.keys((section as { Entry: object }).Entry).length, 0);
    if (run === 0) continue;
    (['create', 'fill', 'toJSON', 'validate', 'save'] as const).forEach((step, index) => steps[step].push(times[index + 1]! - times[index]!));
    steps.total.push(times[times.length - 1]! - times[0]!);
  }
  return {
    fields: manifest.sections.reduce((count, section) => count + section.fields.length, 0),
    filled,
    create: median(steps.create),
    fill: median(steps.fill),
    toJSON: median(steps.toJSON),
    validate: median(steps.validate),
    save: median(steps.save),
    total: median(steps.total),
  };
}

async function measureSampleLists(runs: number): Promise<SampleListResult[]> {
  const results: SampleListResult[] = [];
  for (const samples of SAMPLE_LIST_SIZES) results.push(await measureSampleList(samples, (work) => timed(runs, work)));
  return results;
}

async function signedIn(): Promise<Services> {
  const services = startServices();
  await services.db.objectStore('config').upsert({ key: 'auth', subdomain: 'cloud', username: 'bench@example.com' });
  return services;
}

async function measureListRead(runs: number): Promise<ListReadResult> {
  const { db, surveys } = await signedIn();
  let storedBytes = 0;
  for (let index = 0; index < LIST_RECORDS; index++) {
    const record = sampleRecord(LIST_RECORD_SAMPLES);
    record.Survey.TS -= index;
    await surveys.save({ survey: record });
    storedBytes += JSON.stringify(record).length;
  }
  const summaryStore = db.objectStore<{ SurveyID: string }>('survey-summaries');
  const summaries = await timed(runs, () => surveys.allByUser());
  const wholeRecords = await timed(runs, () => surveys.all());
  for (const summary of await summaryStore.getAll()) await summaryStore.remove(summary.SurveyID);
  const start = performance.now();
  const mended = await surveys.allByUser();
  const mendAll = performance.now() - start;
  if (mended?.length !== LIST_RECORDS) throw new Error(`The mended list holds ${mended?.length} of ${LIST_RECORDS} records`);
  return { records: LIST_RECORDS, storedKilobytes: Math.round(storedBytes / 1024), summaries, wholeRecords, mendAll };
}

async function runBench(options: BenchOptions): Promise<BenchResults> {
  const services = await signedIn();
  const sizes: SizeResult[] = [];
  for (const samples of options.sizes) sizes.push(await measureSize(services, samples, options.runs));
  return {
    userAgent: navigator.userAgent,
    runs: options.runs,
    sizes,
    workload: await measureWorkload(services, options.manifest, options.workloadRuns),
    sampleList: await measureSampleLists(options.runs),
    listRead: await measureListRead(options.runs),
    pickList: await measurePickList(PICK_LIST_CHOICES, (work) => timed(options.runs, work)),
  };
}

(globalThis as { runBench?: typeof runBench }).runBench = runBench;
