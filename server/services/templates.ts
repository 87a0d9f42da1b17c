import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { DEFAULT_PORT, LOOPBACK_HOST } from '../config';

/** Where the template files point their addresses: this stand-in on its default port. */
export const FIXTURE_ORIGIN = `http://${LOOPBACK_HOST}:${DEFAULT_PORT}`;

/** Inside the fixtures folder: one JSON file per template, beside the library list. */
export const TEMPLATES_FOLDER = 'templates';
export const LIBRARY_FILE = 'library.json';

export interface TemplatesServiceOptions {
  /** The stand-in's fixtures folder; the templates are read from its `templates` folder. */
  fixturesDir: string;
}

/**
 * The template service: the library list and one template per ID. The files are read once,
 * here, so a broken fixture stops the stand-in at start with the file's name rather than
 * failing one request later.
 */
export function templatesService({ fixturesDir }: TemplatesServiceOptions): Hono {
  const folder = path.join(fixturesDir, TEMPLATES_FOLDER);
  const library = readJson(path.join(folder, LIBRARY_FILE));
  const templates = loadTemplates(folder);

  return new Hono()
    .get('/templates/(null)', (c) => c.json(library))
    .get('/template/:id', (c) => {
      // The ID is only ever a key into what was loaded, never part of a file path.
      const template = templates.get(c.req.param('id'));
      if (template === undefined) return c.json({ error: 'No template with that ID' }, 404);
      // A stand-in on other ports (the test runs) serves addresses that lead back to itself.
      return c.json(atOrigin(template, new URL(c.req.url).origin));
    });
}

/** Every template file of the folder, by the text of its `Template.ID`. */
function loadTemplates(folder: string): Map<string, unknown> {
  const templates = new Map<string, unknown>();
  const names = readdirSync(folder).filter((name) => name.endsWith('.json') && name !== LIBRARY_FILE);
  for (const name of names.sort()) {
    const file = path.join(folder, name);
    const template = readJson(file);
    const id = templateId(template, file);
    if (templates.has(id)) {
      throw new Error(`${file}: template ID ${id} is already used by another file`);
    }
    templates.set(id, template);
  }
  return templates;
}

function templateId(document: unknown, file: string): string {
  const id = isRecord(document) && isRecord(document['Template']) ? document['Template']['ID'] : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`${file}: Template.ID must be a whole number`);
  }
  return String(id);
}

/** The document with every address under the fixtures' origin moved to `origin`. */
function atOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(`${FIXTURE_ORIGIN}/`) ? origin + value.slice(FIXTURE_ORIGIN.length) : value;
  if (Array.isArray(value)) return value.map((item) => atOrigin(item, origin));
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, atOrigin(member, origin)]));
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
