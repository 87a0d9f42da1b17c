import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';
import { amountOf } from './amount-of';
import {
  type CardRecord,
  getFilterChoices,
  getParentEntry,
  plainValue,
  referenceParts,
  reorderSamples,
  samplesAt,
  sectionNamed,
} from './parent-records';
import { compareKeys, NO_KEY, type SortKey, sortedBy } from './sort-keys';

/** Lists hold objects; a key compares their checked value, anything else its stored form. */
function keyOf(value: unknown): SortKey {
  const plain = plainValue(value);
  if (plain === undefined) return NO_KEY;
  return isRecord(plain) ? JSON.stringify(plain) : plain;
}

function parentKey(sample: SampleEntry): SortKey {
  return keyOf(sample._ParentField);
}

/**
 * Running totals of a card section: every label with `CalculateTotalsByField` gets `HasTotal`;
 * the last of them names the amount and the grouping field. The section's samples are sorted by
 * parent, then grouping value, and the last sample of each run carries the run's `Total`.
 */
export function calculateFieldTotals(record: CardRecord, section: TemplateSection | undefined): void {
  if (!section || !Array.isArray(section.CardLabels)) return;
  let totalLabel: (typeof section.CardLabels)[number] | undefined;
  for (const label of section.CardLabels) {
    if (!isRecord(label) || label.CalculateTotalsByField === undefined) continue;
    label.HasTotal = true;
    totalLabel = label;
  }
  if (!totalLabel) return;
  const [groupSectionName, groupField] = referenceParts(totalLabel.CalculateTotalsByField);

  const filterField = getFilterChoices(section)[1];
  const groupSection = sectionNamed(record, groupSectionName);
  if (filterField !== undefined && groupSection) {
    for (const sample of samplesAt(record, groupSection.index)) {
      const parent = getParentEntry(record, sample);
      if (!parent && sample._ParentRecord !== undefined) {
        console.warn(`The parent ${JSON.stringify(sample._ParentRecord)} of sample ${sample.sampleID} is not in the record.`);
      }
      const slot = slotOf(parent, filterField);
      if (slot) sample._ParentField = slot.value;
    }
  }

  const groupKey = (sample: SampleEntry): SortKey => {
    const slot = slotOf(sample, groupField);
    return slot ? keyOf(slot.value) : NO_KEY;
  };
  const index = Number(section.index);
  const sorted = sortedBy(sortedBy(samplesAt(record, index), groupKey), parentKey);
  reorderSamples(record, index, sorted);

  // A run is what the sort puts together: 2 and "2" sort as one, so they add up as one.
  const sameRun = (a: SampleEntry, b: SampleEntry) => compareKeys(parentKey(a), parentKey(b)) === 0 && compareKeys(groupKey(a), groupKey(b)) === 0;
  // Samples without the grouping field take no part in any run, nor end one.
  const grouped = sorted.filter((sample) => slotOf(sample, groupField));
  let sum = 0;
  let previous: SampleEntry | undefined;
  grouped.forEach((sample, position) => {
    if (!previous || !sameRun(previous, sample)) sum = 0;
    sample.Total = null;
    sum += amountOf(slotOf(sample, totalLabel.Field)?.value, `${totalLabel.Field} of sample ${sample.sampleID}`);
    const next = grouped[position + 1];
    if (!next || !sameRun(sample, next)) sample.Total = sum;
    previous = sample;
  });
}
