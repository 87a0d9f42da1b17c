import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Inside the fixtures folder: the users the stand-in knows. */
export const USERS_FILE = 'users.json';

export type DemoAccountType = 'zembrota' | 'zembrota-ent' | 'qv';

export interface DemoUser {
  id: string;
  accountType: DemoAccountType;
  subdomain: string;
  /** An e-mail address for the cloud and self-hosted account types, a user name for the other. */
  username: string;
  password: string;
}

/** A credential header value taken apart: it reads "subdomain|user|password". */
export interface Credential {
  subdomain: string;
  username: string;
  password: string;
}

const ACCOUNT_TYPES = new Set<string>(['zembrota', 'zembrota-ent', 'qv']);
const USER_KEYS = ['id', 'accountType', 'subdomain', 'username', 'password'] as const;

/** Reads the demo users once, at start; a broken file stops the stand-in with its name. */
export function loadDemoUsers(fixturesDir: string): DemoUser[] {
  const file = path.join(fixturesDir, USERS_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseDemoUsers(parsed, file);
}

export function parseDemoUsers(input: unknown, source: string): DemoUser[] {
  if (!Array.isArray(input)) throw new Error(`${source} must hold a list of users`);
  const users = input.map((entry, index) => parseUser(entry, `${source} entry ${index}`));
  const ids = new Set(users.map((user) => user.id));
  if (ids.size !== users.length) throw new Error(`${source} gives two users the same id`);
  return users;
}

function parseUser(entry: unknown, where: string): DemoUser {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new Error(`${where} must be an object`);
  }
  const fields = entry as Record<string, unknown>;
  for (const key of USER_KEYS) {
    if (typeof fields[key] !== 'string' || fields[key] === '') {
      throw new Error(`${where} needs a non-empty text "${key}"`);
    }
  }
  if (!ACCOUNT_TYPES.has(fields['accountType'] as string)) {
    throw new Error(`${where} has an unknown accountType "${String(fields['accountType'])}"`);
  }
  const [id, accountType, subdomain, username, password] = USER_KEYS.map((key) => fields[key] as string);
  return { id, accountType: accountType as DemoAccountType, subdomain, username, password };
}

/**
 * Splits a credential value at its first two "|": the password may hold "|" itself. A value with
 * fewer parts names no subdomain, which every demo user has, so it is refused.
 */
export function parseCredential(value: string): Credential | undefined {
  const [subdomain, username, ...rest] = value.split('|');
  if (rest.length === 0) return undefined;
  return { subdomain, username, password: rest.join('|') };
}

/** Subdomain and user name match regardless of letter case, the password exactly. */
export function findDemoUser(users: readonly DemoUser[], credential: Credential): DemoUser | undefined {
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  return users.find(
    (user) =>
      same(user.subdomain, credential.subdomain) &&
      same(user.username, credential.username) &&
      user.password === credential.password,
  );
}
