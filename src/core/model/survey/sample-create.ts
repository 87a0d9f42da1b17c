import { setOwn } from '../../helpers/is-record';
import type { TemplateSection } from '../template/template-section';
import { slotOf } from '../values/field-entry';
import type { SampleEntry } from './sample-entry';
import type { RepeatingSection } from './survey-section';

/** A value a new sample's field gets in place of its generated one. */
export interface PrePopulateField {
  Name: string;
  value: unknown;
  readonly?: boolean;
}

export const HASH_PLACEHOLDER = 'Pick a Material and Save to Generate a Hash';

/** "001", "012", "999", "1000": padded to three digits, never cut. */
export function paddedNumber(n: number): string {
  return String(n).padStart(3, '0');
}

/** The number at the start of a text ("002" is 2); undefined when it does not start with one. */
export function leadingInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*[+-]?\d+/.exec(value);
  return match ? Number.parseInt(match[0], 10) : undefined;
}

/** One above the highest material number (`HANo`) among the samples, or 1 without any. */
export function nextTotalIndex(samples: readonly unknown[]): number {
  let highest = 0;
  for (const sample of samples) {
    const number = leadingInteger(slotOf(sample, 'HANo')?.value);
    if (number !== undefined && number > highest) highest = number;
  }
  return highest + 1;
}

/**
 * How many samples the section has had; a section read back from the server carries no counter,
 * and then its samples are counted.
 */
export function entryCount(section: RepeatingSection): number {
  const counter = section._entryCounter;
  return typeof counter === 'number' && Number.isInteger(counter) && counter >= 0 ? counter : section.Entries.length;
}

/**
 * Appends a new sample to the section's answers, with its generated numbers, and raises the
 * counter. Nothing is stored: the caller stores the record, or takes the sample back.
 */
export function createSample(
  answers: RepeatingSection,
  section: TemplateSection | undefined,
  sampleID: string,
  prePopulate: readonly PrePopulateField[] = [],
): SampleEntry {
  const n = entryCount(answers) + 1;
  answers._entryCounter = n;
  const sample: SampleEntry = { sampleID };
  for (const field of Array.isArray(section?.Fields) ? section.Fields : []) {
    const name = field?.Name;
    if (typeof name !== 'string') continue;
    if (field.FormFieldType === 'fftIndexValue') setOwn(sample, name, { value: paddedNumber(n) });
    else if (field.FormFieldType === 'fftTotalIndexValue') {
      setOwn(sample, name, { value: paddedNumber(nextTotalIndex(answers.Entries)) });
    } else if (field.FormFieldType === 'fftHashValue') setOwn(sample, name, { value: HASH_PLACEHOLDER });
    for (const item of prePopulate) {
      if (item.Name !== name) continue;
      setOwn(sample, name, item.readonly === undefined ? { value: item.value } : { value: item.value, readonly: item.readonly });
    }
  }
  answers.Entries.push(sample);
  sample.sampleIndex = answers.Entries.length - 1;
  return sample;
}
