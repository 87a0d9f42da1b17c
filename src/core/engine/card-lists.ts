import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { CardLabel } from '../model/template/card-label';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';
import {
  type CardRecord,
  displayCardValue,
  getFilterChoices,
  getParentRecord,
  labelMatchesFilter,
  matchesParent,
  samplesAt,
} from './parent-records';
import { sampleIsValid } from './sample-counts';

/** One row of a card list: a sample's cells, column by column. */
export interface CardRow {
  sampleID: string;
  cells: CardCell[];
  /** Table layout only: whether the sample's material has enough samples. */
  valid?: boolean;
}

/** A cell: the card's own text, its running total, and in the table layout its parent's value. */
export interface CardCell {
  text?: string;
  total?: number;
  parent?: string;
}

/** What a card section's slide lists, by the section's layout. */
export type CardList =
  | { layout: 'parent'; headers: string[]; groups: { header: string; rows: CardRow[] }[] }
  | { layout: 'table'; headers: string[]; rows: CardRow[] }
  | { layout: 'plain'; headers: string[]; rows: CardRow[] }
  | { layout: 'none' };

function labelsOf(section: TemplateSection): CardLabel[] {
  return Array.isArray(section.CardLabels) ? section.CardLabels.filter((label) => isRecord(label)) : [];
}

function ownText(sample: SampleEntry, label: CardLabel): string {
  return displayCardValue(slotOf(sample, label.Field)?.value);
}

/**
 * The card list of a card section's slide: under each parent header its summary rows (the
 * samples that carry a run's total), as one table with the parents' values beside the cards'
 * own, or as a plain list. A chosen `Filter` narrows the headers or the table's rows.
 */
export function cardListOf(record: CardRecord, section: TemplateSection): CardList {
  const labels = labelsOf(section);
  if (labels.length === 0) return { layout: 'none' };
  const headers = labels.map((label) => String(label.ColumnHeader ?? ''));
  const samples = samplesAt(record, Number(section.index));
  const filtered = section.Filter !== undefined && section.Filter !== null && section.Filter !== '';
  if (!section.CardParent) {
    return { layout: 'plain', headers, rows: samples.map((sample) => ({ sampleID: sample.sampleID, cells: labels.map((label) => ({ text: ownText(sample, label) })) })) };
  }
  if (getFilterChoices(section).length === 0) return { layout: 'none' };
  if (section.CardLayout === undefined || section.CardLayout === null) {
    const parentHeaders = (Array.isArray(section.parentEntryHeaders) ? section.parentEntryHeaders : [])
      .map((header) => (isRecord(header) ? header : undefined))
      .filter((header) => header !== undefined && (!filtered || header['Name'] === section.Filter));
    const groups = parentHeaders.map((header) => ({
      header: String(header!['Name'] ?? ''),
      rows: samples
        .filter((sample) => matchesParent(record, section, header, sample))
        .map((sample) => ({
          sampleID: sample.sampleID,
          cells: labels.map((label): CardCell => (label.HasTotal ? { total: sample.Total as number } : { text: ownText(sample, label) })),
        })),
    }));
    return { layout: 'parent', headers, groups };
  }
  if (section.CardLayout !== 'Table') return { layout: 'none' };
  const rows = samples
    .filter((sample) => !filtered || labelMatchesFilter(record, section.Filter, section, sample))
    .map((sample) => ({
      sampleID: sample.sampleID,
      valid: sampleIsValid(section.validClassifications, sample),
      cells: labels.map((label) => {
        const cell: CardCell = {};
        if (label.HasTotal) {
          if (typeof sample.Total === 'number' && sample.Total !== 0) cell.total = sample.Total;
        } else cell.text = ownText(sample, label);
        const parent = getParentRecord(record, sample, label, section);
        if (parent !== undefined && parent !== null) cell.parent = displayCardValue(parent);
        return cell;
      }),
    }));
  return { layout: 'table', headers, rows };
}
