// The app as the browser benchmarks meet it: a production build made for a stand-in on free ports,
// that stand-in with the benchmark workload among the demo templates (in a temporary fixtures
// folder, so the demo library stays as it is), and the build served on loopback with brotli.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type WorkloadManifest, workloadTemplate } from '../bench/workload-template';
import { readConfig } from '../server/config';
import type { DemoUser } from '../server/demo-users';
import { listenStandIn } from '../server/listen';
import { LIBRARY_FILE, TEMPLATES_FOLDER } from '../server/services/templates';
import { freePorts } from './free-ports.mjs';
import { writePage } from './page-bundle.mjs';
import { buildApp, root, STANDIN_PORT_SETTINGS } from './setup.mjs';

/** The side-by-side harness, beside the repository; its static server serves our build as it serves the peers. */
export const PEER_BENCH = join(root, '..', 'shared', 'peer-bench');

/** The seed page's folder on the app's origin, served with the build; the app never loads it. */
const SEED_PATH = 'bench-seed';

const WORKLOAD_MANIFEST = join(root, 'bench', 'workload-300.manifest.json');

export interface BenchApp {
  /** The app's root address, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** The seed page (`bench/seed-page.ts`) on the app's origin. */
  seedUrl: string;
  /** The demo user the benchmarks sign in as. */
  user: { subdomain: string; username: string; password: string };
  /** The library ID of the workload template. */
  workloadId: number;
  /** The demo library's template IDs. */
  demoTemplateIds: number[];
  stop(): Promise<void>;
}

interface StaticServer {
  baseURL: string;
  close(): Promise<void>;
}

interface Library {
  Templates: { ID: number }[];
  [key: string]: unknown;
}

/** The demo fixtures with the workload form added to the template library. */
function writeFixtures(folder: string, manifest: WorkloadManifest): { workloadId: number; demoTemplateIds: number[] } {
  cpSync(join(root, 'server', 'fixtures'), folder, { recursive: true });
  const templates = join(folder, TEMPLATES_FOLDER);
  const libraryFile = join(templates, LIBRARY_FILE);
  const library = JSON.parse(readFileSync(libraryFile, 'utf8')) as Library;
  const demoTemplateIds = library.Templates.map((header) => header.ID);
  const { Template } = workloadTemplate(manifest);
  const header = { ID: Template.ID, Name: Template.Name, Sku: 'BENCH-300', Revision: '1.0', Description: manifest.title, ProjectName: 'Benchmarks' };
  writeFileSync(join(templates, 'benchmark-workload.json'), JSON.stringify({ Survey: null, Template: { ...Template, Sku: header.Sku, Revision: header.Revision }, Report: {} }));
  writeFileSync(libraryFile, JSON.stringify({ ...library, Templates: [...library.Templates, header] }));
  return { workloadId: Number(Template.ID), demoTemplateIds };
}

function cloudUser(fixtures: string): BenchApp['user'] {
  const users = JSON.parse(readFileSync(join(fixtures, 'users.json'), 'utf8')) as DemoUser[];
  const user = users.find((candidate) => candidate.accountType === 'zembrota');
  if (!user) throw new Error('The demo users have no cloud account');
  return { subdomain: user.subdomain, username: user.username, password: user.password };
}

async function serveCompressed(folder: string): Promise<StaticServer> {
  const server = (await import(pathToFileURL(join(PEER_BENCH, 'lib', 'server.mjs')).href)) as {
    startServer(root: string, options: { cacheDir: string }): Promise<StaticServer>;
  };
  // Brotli at its top quality is slow; the copies are kept by content hash across runs.
  return server.startServer(folder, { cacheDir: join(tmpdir(), 'quorvane-bench-compressed') });
}

/** Builds, starts and serves everything; `stop` ends it all and removes the temporary folder. */
export async function startBenchApp(): Promise<BenchApp> {
  const folder = await mkdtemp(join(tmpdir(), 'quorvane-bench-'));
  const stops: (() => Promise<void>)[] = [() => rm(folder, { recursive: true, force: true })];
  const stop = async () => {
    for (const step of stops.splice(0).reverse()) await step();
  };
  try {
    const ports = await freePorts(STANDIN_PORT_SETTINGS.length);
    const [port, resourcesPort, s3Port] = ports as [number, number, number];
    const env = Object.fromEntries(STANDIN_PORT_SETTINGS.map((name, index) => [name, String(ports[index])]));
    const output = join(folder, 'app');
    buildApp({ env, outputPath: output });
    const site = join(output, 'browser');
    // The seed page, bundled for the same stand-in ports as the build.
    const seedFolder = join(site, SEED_PATH);
    mkdirSync(seedFolder);
    const define = Object.fromEntries(Object.entries(env).map(([name, value]) => [name, JSON.stringify(value)]));
    await writePage({ folder: seedFolder, entry: 'bench/seed-page.ts', script: 'seed.js', title: 'seed', define });

    const fixturesDir = join(folder, 'fixtures');
    const manifest = JSON.parse(readFileSync(WORKLOAD_MANIFEST, 'utf8')) as WorkloadManifest;
    const { workloadId, demoTemplateIds } = writeFixtures(fixturesDir, manifest);
    const standIn = await listenStandIn({
      ...readConfig({}),
      port,
      resourcesPort,
      s3Port,
      dataDir: join(folder, 'data'),
      fixturesDir,
      faultSwitch: false,
    });
    stops.push(() => standIn.stop());
    const server = await serveCompressed(site);
    stops.push(() => server.close());
    return {
      url: server.baseURL,
      seedUrl: `${server.baseURL}/${SEED_PATH}/`,
      user: cloudUser(fixturesDir),
      workloadId,
      demoTemplateIds,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
