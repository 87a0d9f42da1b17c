import { isRecord } from '../../helpers/is-record';
/**
 * Small checks of the kinds of values in parsed JSON. A check appends one problem text per value
 * of the wrong kind, naming where it sits ("Sections[0].Fields[2].Name"), and never throws.
 */
export type ShapeCheck = (value: unknown, at: string, problems: string[]) => void;

export type ParseResult<T> = { ok: true; value: T } | { ok: false; problems: string[] };

/** Runs the check on the whole value; the value itself, unchanged and uncopied, when it passes. */
export function checkShape<T>(value: unknown, check: ShapeCheck): ParseResult<T> {
  const problems: string[] = [];
  check(value, '', problems);
  return problems.length === 0 ? { ok: true, value: value as T } : { ok: false, problems };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'a record';
  return `a ${typeof value}`;
}

function memberPath(at: string, key: string): string {
  return at === '' ? key : `${at}.${key}`;
}

export function kind(expected: string, test: (value: unknown) => boolean): ShapeCheck {
  return (value, at, problems) => {
    if (!test(value)) problems.push(`${at || 'the value'}: expected ${expected}, found ${kindOf(value)}`);
  };
}

export const text = kind('text', (value) => typeof value === 'string');
export const nonEmptyText = kind('non-empty text', (value) => typeof value === 'string' && value !== '');
export const finiteNumber = kind('a number', (value) => typeof value === 'number' && Number.isFinite(value));
export const textOrNumber = kind(
  'text or a number',
  (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
);
/** Booleans are read for truthiness, and templates also write them as 1 and 0. */
export const flag = kind('a boolean', (value) => typeof value === 'boolean' || typeof value === 'number');
export const scalar = kind(
  'text, a number or a boolean',
  (value) => value === null || ['string', 'number', 'boolean'].includes(typeof value),
);
export const anyList = kind('a list', Array.isArray);
export const anyRecord = kind('a record', isRecord);

export function listOf(item: ShapeCheck): ShapeCheck {
  return (value, at, problems) => {
    if (!Array.isArray(value)) return anyList(value, at, problems);
    value.forEach((element, index) => item(element, `${at}[${index}]`, problems));
  };
}

/** A record whose members, whatever their names, all pass the check. */
export function mapOf(member: ShapeCheck): ShapeCheck {
  return (value, at, problems) => {
    if (!isRecord(value)) return anyRecord(value, at, problems);
    for (const key of Object.keys(value)) member(value[key], memberPath(at, key), problems);
  };
}

/**
 * A record with the named members checked where present; other members pass untouched.
 * A member that is null counts as absent, which is a problem only for a required one.
 */
export function record(members: Readonly<Record<string, ShapeCheck>>, required: readonly string[] = []): ShapeCheck {
  return (value, at, problems) => {
    if (!isRecord(value)) return anyRecord(value, at, problems);
    for (const key of required) {
      if (!Object.hasOwn(value, key) || value[key] === undefined || value[key] === null) {
        problems.push(`${memberPath(at, key)} is missing`);
      }
    }
    for (const [key, check] of Object.entries(members)) {
      const member = Object.hasOwn(value, key) ? value[key] : undefined;
      if (member !== undefined && member !== null) check(member, memberPath(at, key), problems);
    }
  };
}

/** Passes when any of the checks passes; otherwise one problem naming what was expected. */
export function oneOf(expected: string, ...checks: ShapeCheck[]): ShapeCheck {
  return (value, at, problems) => {
    const passes = checks.some((check) => {
      const found: string[] = [];
      check(value, at, found);
      return found.length === 0;
    });
    if (!passes) kind(expected, () => false)(value, at, problems);
  };
}

/** A check defined later, for shapes that hold themselves (nested choices, grid fields). */
export function lazy(check: () => ShapeCheck): ShapeCheck {
  return (value, at, problems) => check()(value, at, problems);
}
