import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Inside the stand-in's data folder: one JSON file per survey, named by its `Guid`. */
export const SURVEYS_FOLDER = 'surveys';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isSurveyGuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/**
 * The surveys the survey service was sent, kept as the JSON that was posted; a later post of
 * the same `Guid` replaces the earlier one. File names are made only from checked GUIDs.
 */
export class SurveyStore {
  constructor(private readonly folder: string) {}

  async save(guid: string, survey: unknown): Promise<void> {
    const file = this.fileOf(guid);
    await mkdir(this.folder, { recursive: true });
    // Written beside and renamed, so a reader never sees half a survey.
    const partial = `${file}.${randomUUID()}.partial`;
    await writeFile(partial, JSON.stringify(survey));
    await rename(partial, file);
  }

  /** The survey last posted under this `Guid`, or undefined when there is none. */
  async read(guid: string): Promise<unknown> {
    try {
      return JSON.parse(await readFile(this.fileOf(guid), 'utf8'));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  /** Every stored survey, in no particular order. */
  async list(): Promise<unknown[]> {
    let names: string[];
    try {
      names = await readdir(this.folder);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const guids = names.filter((name) => name.endsWith('.json')).map((name) => name.slice(0, -'.json'.length));
    const surveys = await Promise.all(guids.filter(isSurveyGuid).map((guid) => this.read(guid)));
    return surveys.filter((survey) => survey !== undefined);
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
