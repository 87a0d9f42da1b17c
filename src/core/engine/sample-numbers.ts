import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import { isRepeatingSection } from '../model/survey/survey-section';
import { slotOf } from '../model/values/field-entry';

interface NumberedRecord {
  UserHash?: unknown;
  Survey?: { Sections?: readonly unknown[] };
}

/** A sample number already written starts with the four digits of its date. */
export function hasSampleNumber(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}/.test(value);
}

/** "A" is 1, "Z" 26, "AA" 27: the letters after "Z" go on as "AA", "AB", ... */
export function letterOf(n: number): string {
  let letters = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / 26)) letters = String.fromCharCode(65 + ((rest - 1) % 26)) + letters;
  return letters;
}

export function letterNumber(letters: string): number | undefined {
  if (!/^[A-Z]+$/.test(letters)) return undefined;
  return [...letters].reduce((n, letter) => n * 26 + letter.charCodeAt(0) - 64, 0);
}

/** The user name's first two characters in capitals; undefined without a user hash to read. */
function initialsOf(userHash: unknown): string | undefined {
  if (typeof userHash !== 'string' || !userHash.includes(':')) return undefined;
  return userHash.split(':')[1].slice(0, 2).toUpperCase();
}

/** Month and day in local time, "0315" for 15 March. */
function datePart(today: Date): string {
  return `${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
}

/** The last ticked material's number, up to its first ":". */
function materialNumber(sample: SampleEntry): string | undefined {
  const value = slotOf(sample, 'SampleMaterial')?.value;
  if (!Array.isArray(value)) return undefined;
  const ticked = value.filter((item) => isRecord(item) && item['checked'] === true).at(-1) as Record<string, unknown> | undefined;
  return ticked === undefined || ticked['value'] === undefined || ticked['value'] === null ? undefined : String(ticked['value']).split(':')[0];
}

/** The letter sequence of a written number of this material ("0101JA-002B" gives 2). */
function usedLetter(sampleNo: unknown, material: string): number | undefined {
  if (!hasSampleNumber(sampleNo)) return undefined;
  const text = sampleNo as string;
  const tail = `-${material}`;
  const at = text.lastIndexOf(tail);
  return at < 0 ? undefined : letterNumber(text.slice(at + tail.length));
}

/**
 * Writes the sample numbers of every sample whose material is chosen and listed as a material
 * number somewhere in the record: date, initials, "-", material number and a letter. A number
 * once written stays; new samples of a material take the letters after the highest one in use,
 * so no two samples of a material share a number. Answers how many numbers were written.
 */
export function generateSampleNumbers(record: NumberedRecord, today: Date): number {
  const initials = initialsOf(record.UserHash);
  const sections = Array.isArray(record.Survey?.Sections) ? record.Survey.Sections : [];
  if (initials === undefined) return 0;
  const entries = sections.filter(isRepeatingSection).flatMap((section) => section.Entries.filter(isRecord) as SampleEntry[]);
  const materials = new Set<string>();
  for (const entry of entries) {
    const hano = slotOf(entry, 'HANo')?.value;
    if (typeof hano === 'string' ? hano !== '' : typeof hano === 'number') materials.add(String(hano));
  }
  const samples = entries
    .map((sample) => ({ sample, material: materialNumber(sample) }))
    .filter((item): item is { sample: SampleEntry; material: string } => item.material !== undefined && materials.has(item.material));

  // Every written number counts, also one whose sample has since been given another material:
  // its number stays, so its letter is in use.
  const highest = new Map<string, number>();
  for (const entry of entries) {
    const number = slotOf(entry, 'SampleNo')?.value;
    for (const material of materials) {
      const used = usedLetter(number, material);
      if (used !== undefined) highest.set(material, Math.max(used, highest.get(material) ?? 0));
    }
  }
  const stem = `${datePart(today)}${initials}-`;
  let written = 0;
  const ordered = samples.map((item, position) => ({ ...item, position }));
  ordered.sort((a, b) => (a.material < b.material ? -1 : a.material > b.material ? 1 : a.position - b.position));
  for (const { sample, material } of ordered) {
    const slot = slotOf(sample, 'SampleNo');
    if (!slot || hasSampleNumber(slot.value)) continue;
    const next = (highest.get(material) ?? 0) + 1;
    highest.set(material, next);
    slot.value = `${stem}${material}${letterOf(next)}`;
    written += 1;
  }
  return written;
}
