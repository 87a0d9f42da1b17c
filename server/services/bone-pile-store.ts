import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readTextFile, writeJsonFile } from '../json-file';
import { isJsonObject, type JsonObject } from '../json-object';

/** Inside the stand-in's data folder: one file of counters per user. */
export const BONE_PILE_FOLDER = 'bone-pile';
/** Inside the fixtures folder: the counters a user starts with. */
export const BONE_PILE_SEED_FILE = 'bone-pile.json';

/** One user's counters, and the id the next new counter gets. */
export interface UserPile {
  nextId: number;
  records: JsonObject[];
}

/** A change asked for a counter the user does not have. */
export class UnknownCounterError extends Error {}

const USER_ID = /^[A-Za-z0-9_-]+$/;

/** The starting counters, read once at start; a broken file stops the stand-in with its name. */
export function loadBonePileSeed(fixturesDir: string): JsonObject[] {
  const file = path.join(fixturesDir, BONE_PILE_SEED_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!Array.isArray(parsed) || !parsed.every((record) => isJsonObject(record) && typeof record['name'] === 'string' && Number.isSafeInteger(record['total']))) {
    throw new Error(`${file} must be a list of counters with a text name and a whole-number total`);
  }
  return parsed as JsonObject[];
}

/**
 * Each user's bone-pile counters, kept in a file per user so a restart keeps them and tests can
 * read what the app changed. A user who has none yet starts with the seed. Changes run one after
 * another, in the order they arrive.
 */
export class BonePileStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly folder: string,
    private readonly seed: readonly JsonObject[],
  ) {}

  list(owner: string): Promise<JsonObject[]> {
    return this.run(owner, (pile) => ({ answer: pile.records }));
  }

  find(owner: string, id: string): Promise<JsonObject> {
    return this.run(owner, (pile) => ({ answer: pile.records[indexOf(pile, id)]! }));
  }

  /** A new counter with the next id; the data's own `id`, if any, is not taken. */
  create(owner: string, data: JsonObject): Promise<JsonObject> {
    return this.run(owner, (pile) => {
      const record = { ...data, id: pile.nextId };
      return { answer: record, changed: { nextId: pile.nextId + 1, records: [...pile.records, record] } };
    });
  }

  /** The counter with the data's members laid over it; its id stays. */
  update(owner: string, id: string, data: JsonObject): Promise<JsonObject> {
    return this.run(owner, (pile) => {
      const index = indexOf(pile, id);
      const record = { ...pile.records[index]!, ...data, id: pile.records[index]!['id'] };
      return { answer: record, changed: { ...pile, records: pile.records.map((old, at) => (at === index ? record : old)) } };
    });
  }

  remove(owner: string, id: string): Promise<JsonObject> {
    return this.run(owner, (pile) => {
      const index = indexOf(pile, id);
      return { answer: pile.records[index]!, changed: { ...pile, records: pile.records.filter((_, at) => at !== index) } };
    });
  }

  /** The user's pile as kept: the seed until the first change. */
  async read(owner: string): Promise<UserPile> {
    const text = await readTextFile(this.fileOf(owner));
    if (text === undefined) {
      const records = this.seed.map((record, index) => ({ ...record, id: index + 1 }));
      return { nextId: records.length + 1, records };
    }
    const stored: unknown = JSON.parse(text);
    if (!isJsonObject(stored) || !Number.isSafeInteger(stored['nextId']) || !Array.isArray(stored['records'])) {
      throw new Error(`${this.fileOf(owner)} is not a bone pile`);
    }
    return stored as unknown as UserPile;
  }

  private run<T>(owner: string, work: (pile: UserPile) => { answer: T; changed?: UserPile }): Promise<T> {
    const done = this.queue.then(async () => {
      const { answer, changed } = work(await this.read(owner));
      if (changed) await writeJsonFile(this.fileOf(owner), changed);
      return answer;
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  private fileOf(owner: string): string {
    if (!USER_ID.test(owner)) throw new Error(`not a user id: ${JSON.stringify(owner)}`);
    return path.join(this.folder, `${owner}.json`);
  }
}

function indexOf(pile: UserPile, id: string): number {
  const index = pile.records.findIndex((record) => String(record['id']) === id);
  if (index < 0) throw new UnknownCounterError(`no counter ${id}`);
  return index;
}
