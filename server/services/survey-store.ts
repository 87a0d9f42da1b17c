import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { readTextFile, writeJsonFile } from '../json-file';
import { isJsonObject } from '../json-object';

/** Inside the stand-in's data folder: one JSON file per survey, named by its `Guid`. */
export const SURVEYS_FOLDER = 'surveys';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isSurveyGuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/** A posted survey and the id of the demo user who posted it first. */
export interface StoredSurvey {
  /** Undefined for a survey kept before owners were recorded: the next poster takes it over. */
  owner: string | undefined;
  survey: unknown;
  /** When it was last posted (the file's time), as ISO text. */
  completedAt?: string;
}

/** A post of a `Guid` that another user posted first. */
export class SurveyOwnerError extends Error {
  constructor(guid: string) {
    super(`survey ${guid} was posted by another user`);
  }
}

/**
 * The surveys the survey service was sent, kept as the JSON that was posted together with who
 * posted it; a later post of the same `Guid` by the same user replaces the earlier one. File
 * names are made only from checked GUIDs.
 */
export class SurveyStore {
  /** Saves run one after another, so two posts of one `Guid` cannot both pass the owner check. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(private readonly folder: string) {}

  /** Keeps the survey under its `Guid`; throws `SurveyOwnerError` when another user owns it. */
  save(guid: string, owner: string, survey: unknown): Promise<void> {
    const saved = this.saving.then(async () => {
      const stored = await this.read(guid);
      if (stored?.owner !== undefined && stored.owner !== owner) throw new SurveyOwnerError(guid);
      await this.write(guid, { owner, survey });
    });
    this.saving = saved.catch(() => undefined);
    return saved;
  }

  /** The survey last posted under this `Guid`, or undefined when there is none. */
  async read(guid: string): Promise<StoredSurvey | undefined> {
    const text = await readTextFile(this.fileOf(guid));
    if (text === undefined) return undefined;
    const stored: unknown = JSON.parse(text);
    if (isJsonObject(stored) && typeof stored['owner'] === 'string' && Object.hasOwn(stored, 'survey')) {
      return { owner: stored['owner'], survey: stored['survey'] };
    }
    return { owner: undefined, survey: stored };
  }

  /** As `read`, with the time of the last post. */
  async readWithTime(guid: string): Promise<StoredSurvey | undefined> {
    const stored = await this.read(guid);
    if (!stored) return undefined;
    const { mtime } = await stat(this.fileOf(guid));
    return { ...stored, completedAt: mtime.toISOString() };
  }

  /** Every stored survey, in no particular order. */
  async list(): Promise<StoredSurvey[]> {
    let names: string[];
    try {
      names = await readdir(this.folder);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const guids = names.filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -'.json'.length));
    const surveys = await Promise.all(guids.filter(isSurveyGuid).map((guid) => this.readWithTime(guid)));
    return surveys.filter((survey) => survey !== undefined);
  }

  private write(guid: string, stored: StoredSurvey): Promise<void> {
    return writeJsonFile(this.fileOf(guid), stored);
  }

  private fileOf(guid: string): string {
    if (!isSurveyGuid(guid)) throw new Error(`not a survey GUID: ${JSON.stringify(guid)}`);
    // One file per survey whatever the letter case it was sent in.
    return path.join(this.folder, `${guid.toLowerCase()}.json`);
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}
