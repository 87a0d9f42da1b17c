import fc from 'fast-check';
import { createDynForms } from '../../core/model/registry/registry';

/** Every identifier the registry has an entry for, read from the registry so new types are covered at once. */
export const KNOWN_FIELD_TYPES: readonly string[] = Object.keys(
  createDynForms({ broadcast: () => undefined, ios: false }).types(),
);

/** Identifiers the registry lacks: some in real templates, some that look like members of every object. */
const UNKNOWN_FIELD_TYPES = ['fftBLE', 'fftCapacity', 'fftText ', 'FFTTEXT', 'constructor', '__proto__', 'toString'] as const;

const knownFieldType: fc.Arbitrary<string> = fc.constantFrom(...KNOWN_FIELD_TYPES);

export const fieldType: fc.Arbitrary<string> = fc.oneof(
  { weight: 8, arbitrary: knownFieldType },
  { weight: 1, arbitrary: fc.constantFrom(...UNKNOWN_FIELD_TYPES) },
  { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 10 }) },
);
