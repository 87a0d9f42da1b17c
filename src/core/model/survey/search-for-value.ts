import { slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import type { SurveyPart } from './survey-record';
import { isRepeatingSection } from './survey-section';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The slot a trigger changes in place: the named slot of every single entry, and of the sample at
 * `sampleIndex` in every repeating section (none without a sample index). Of several sections that
 * hold a non-empty slot of that name, the last wins; null when none does.
 */
export function searchForValue(survey: SurveyPart | undefined, fieldName: string, sampleIndex?: number | null): FieldValue | null {
  const sections: unknown = survey?.Sections;
  if (!Array.isArray(sections)) return null;
  let found: FieldValue | null = null;
  for (const section of sections) {
    if (!isObject(section)) continue;
    let holder: unknown;
    if (isRepeatingSection(section)) {
      holder = typeof sampleIndex === 'number' ? section.Entries[sampleIndex] : undefined;
    } else {
      holder = (section as { Entry?: unknown }).Entry;
    }
    const slot = slotOf(holder, fieldName);
    if (slot && Object.keys(slot).length > 0) found = slot;
  }
  return found;
}
