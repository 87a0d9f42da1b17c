import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports run downwards only: a layer may use the layers below it and its own, never one above.
const LAYERS: Record<string, number> = {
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

function upwardImports(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(CORE)) {
    const from = layerOf(file);
    if (!(from in LAYERS)) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const to = layerOf(resolve(dirname(file), specifier!));
      if (to in LAYERS && LAYERS[to]! > LAYERS[from]!) found.push(`${relative(CORE, file)} → ${specifier}`);
    }
  }
  return found;
}

function frameworkImports(layers: string[]): string[] {
  return sourceFiles(CORE)
    .filter((file) => layers.includes(layerOf(file)))
    .filter((file) => /from '@(angular|ionic|capacitor)/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(CORE, file));
}

describe('layers', () => {
  it('import nothing from a layer above them', () => {
    expect(upwardImports()).toEqual([]);
  });

  it('keep the engine and the model free of the UI framework and the device', () => {
    expect(frameworkImports(['engine', 'model', 'config'])).toEqual([]);
  });
});
