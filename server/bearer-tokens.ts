import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { isJsonObject } from './json-object';

/** Inside the stand-in's data folder: the bearer tokens it has issued, with their users. */
export const BEARER_TOKENS_FILE = 'bearer-tokens.json';

/**
 * The bearer tokens this stand-in has issued, each to one user. They are written to a file as
 * they are issued and read back at start, so a restart does not sign every user out.
 */
export class BearerTokens {
  private readonly owners: Map<string, string>;

  constructor(private readonly file: string) {
    this.owners = readTokens(file);
  }

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, userId);
    this.save();
    return token;
  }

  /** The id of the user the token was issued to, or undefined for a token never issued. */
  ownerOf(token: string): string | undefined {
    return this.owners.get(token);
  }

  private save(): void {
    // Written beside and renamed, so a stop in the middle leaves the previous file whole.
    const partial = `${this.file}.${randomUUID()}.partial`;
    writeFileSync(partial, JSON.stringify(Object.fromEntries(this.owners)));
    renameSync(partial, this.file);
  }
}

/** The tokens kept in the file: none before the first one is issued; a broken file stops the start with its name. */
function readTokens(file: string): Map<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw error;
  }
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  const entries = isJsonObject(stored) ? Object.entries(stored) : [];
  if (!isJsonObject(stored) || entries.some(([, owner]) => typeof owner !== 'string')) {
    throw new Error(`${file} must hold an object of bearer tokens and user ids; remove it to sign every user out`);
  }
  return new Map(entries as [string, string][]);
}
