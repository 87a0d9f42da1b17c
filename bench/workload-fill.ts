/*
 * Fills a survey record with repeatable answers for the workload that a manifest describes.
 * Sections are matched to those of the record by position, and fields are answered in manifest
 * order, since a condition is tested against what has already been written to its own section's
 * entry. One generator, seeded by the manifest, serves the whole fill, so a change in the draws of
 * one field shifts the answers after it.
 */
import type { SurveyRecord } from '../src/core/model/survey/survey-record';
import type { FieldEntry } from '../src/core/model/values/field-entry';
import type { FieldValue } from '../src/core/model/values/field-value';
import type { WorkloadField, WorkloadManifest } from './workload-template';

/** A small seeded generator (mulberry32), so every run fills the form the same way. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, so the quotient stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function answer(field: WorkloadField, random: () => number): FieldValue {
  const choices = field.choices ?? [];
  switch (field.type) {
    case 'text':
      return { value: `Answer ${Math.floor(random() * 1000)}` };
    case 'integer':
      return { value: Math.floor(random() * 100) };
    case 'decimal':
      // Gives two decimals: a draw of 0.12344 becomes 1234.4, rounds to 1234 and ends as 12.34.
      return { value: Math.round(random() * 10_000) / 100 };
    case 'date':
      return { value: { date: '03/14/2024', time: '12:00:00 am' } };
    case 'select_one': {
      // With four choices, a draw of 0.6 gives index 2.
      const chosen = Math.floor(random() * choices.length);
      return { value: choices.map((choice, index) => ({ value: choice.value, displayValue: choice.label, checked: index === chosen })) };
    }
    case 'select_multiple':
      return { value: choices.map((choice) => ({ value: choice.value, displayValue: choice.label, checked: random() < 0.4 })) };
    case 'note':
      return { value: null };
  }
}

function holds(slot: FieldValue | undefined, choice: string): boolean {
  return Array.isArray(slot?.value) && slot.value.some((item: { value?: unknown; checked?: boolean }) => item.checked && item.value === choice);
}

/**
 * Answers every field on screen, as a person filling the form would: a conditional field only
 * once its choice field holds the choice, marked shown as the trigger marks it.
 */
export function fillWorkload(record: SurveyRecord, manifest: WorkloadManifest): void {
  const random = seeded(manifest.seed);
  manifest.sections.forEach((section, index) => {
    const entry = (record.Survey.Sections[index] as { Entry: FieldEntry }).Entry;
    for (const field of section.fields) {
      const condition = field.relevant;
      // A skipped field takes no draw, and its slot is left as it was.
      if (condition && !holds(entry[condition.field] as FieldValue | undefined, condition.value)) continue;
      const slot = answer(field, random);
      if (condition) slot.VisibleOnFrontEnd = true;
      entry[field.id] = slot;
    }
  });
}
