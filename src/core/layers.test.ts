import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports run downwards only: a layer may use the layers below it and its own, never one above.
// The diagnostic screens stand apart at the top, so that nothing of the app can reach them.
const LAYERS: Record<string, number> = {
  debug: 9,
  app: 8,
  controllers: 7,
  form: 6,
  directives: 5,
  services: 4,
  engine: 3,
  model: 2,
  config: 1,
  platform: 1,
  helpers: 0,
};

const CORE = dirname(fileURLToPath(import.meta.url));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const layerOf = (file: string) => relative(CORE, file).split('/')[0]!;

/** Each relative import of a file, static or loaded on demand, with the file it leads to. */
function relativeImports(file: string): { specifier: string; target: string }[] {
  return [...readFileSync(file, 'utf8').matchAll(/(?:from |import\()'(\.[^']+)'/g)].map(([, specifier]) => ({
    specifier: specifier!,
    target: resolve(dirname(file), specifier!),
  }));
}

function upwardImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(CORE)) {
    const from = layerOf(file);
    if (!(from in LAYERS)) continue;
    for (const { specifier, target } of relativeImports(file)) {
      const to = layerOf(target);
      if (to in LAYERS && LAYERS[to]! > LAYERS[from]!) found.push(`${relative(CORE, file)} → ${specifier}`);
    }
  }
  return found;
}

/** Imports from the diagnostic screens into the app's own layers; they may use only the device ports and helpers. */
function debugImportsOfTheApp(): string[] {
  return sourceFiles(join(CORE, 'debug')).flatMap((file) =>
    relativeImports(file)
      .filter(({ target }) => !['debug', 'platform', 'helpers'].includes(layerOf(target)))
      .map(({ specifier }) => `${relative(CORE, file)} → ${specifier}`),
  );
}

/** Files in the given folders of the core (a layer, or a folder inside one) that import the UI framework or the device. */
function frameworkImports(folders: string[]): string[] {
  return sourceFiles(CORE)
    .filter((file) => folders.some((folder) => `${relative(CORE, file)}`.startsWith(`${folder}/`)))
    .filter((file) => /from '@(angular|ionic|capacitor)/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(CORE, file));
}

describe('layers', () => {
  it('import nothing from a layer above them', () => {
    expect(upwardImports()).toEqual([]);
  });

  it('keep the engine, the model and the heart-rate sequence free of the UI framework and the device', () => {
    expect(frameworkImports(['engine', 'model', 'config', 'debug/ble'])).toEqual([]);
  });

  it('keep the diagnostic screens apart: they use only the device ports and helpers', () => {
    expect(debugImportsOfTheApp()).toEqual([]);
  });
});
