import { fillFormat } from '../helpers/fill-format';
import { isRecord, ownMember } from '../helpers/is-record';
import { leadingInteger } from '../model/survey/sample-create';
import type { LabelConfiguration, LabelOperation, LabelValueReference } from '../model/template/label-layout';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';
import { findSelectedPickListChoice } from '../model/values/find-selected-pick-list-choice';
import type { PickListChoice } from '../model/values/pick-list-choice';
import { searchPath, searchPathText } from '../platform/files/media-path';

/** A cell of a sample's row: a text in a colour, or a photo's thumbnail. */
export type TableCell = TextCell | ThumbnailCell;
export interface TextCell {
  Color?: string;
  labelText: string;
}
export interface ThumbnailCell {
  Type: string;
  photoSource: string;
  noPhotoLabel: string;
}

/** What the table shows in place of missing values, and where thumbnails live. */
export interface SampleTableTexts {
  /** For a field without a value. */
  notAvailable: string;
  /** For what an operation cannot count or sum. */
  operationMarker: string;
  /** For a photo field without a thumbnail. */
  noPhoto: string;
  /** The app's data directory; absent without a device file system. */
  dataDirectory?: string;
}

export interface TableColumnRequest {
  tableLabelList: readonly (LabelConfiguration | null | undefined)[] | undefined;
  sampleEntry: unknown;
  section: Pick<TemplateSection, 'hasMany'> | undefined;
  /** The record's answers, searched by section `Name`. */
  templateSurveySectionList: readonly unknown[] | undefined;
  filteredSampleGroupList?: readonly unknown[];
}

type Thumbnail = Omit<ThumbnailCell, 'Type'>;
type Value = string | number;

/** The cells of one column of a sample's row; reads the record and never writes it. */
export function setupTableColumn(request: TableColumnRequest, texts: SampleTableTexts): TableCell[] {
  const cells: TableCell[] = [];
  for (const configuration of request.tableLabelList ?? []) {
    if (!isRecord(configuration)) continue;
    const result = renderLabel(configuration, request, texts);
    if (typeof result !== 'string' && typeof configuration.Type === 'string' && configuration.Type !== '') {
      cells.push({ Type: configuration.Type, ...result });
    } else {
      const cell: TextCell = { labelText: typeof result === 'string' ? result : texts.notAvailable };
      if (configuration.Color !== undefined) cell.Color = configuration.Color;
      cells.push(cell);
    }
  }
  return cells;
}

function renderLabel(configuration: LabelConfiguration, request: TableColumnRequest, texts: SampleTableTexts): string | Thumbnail {
  const sample = request.sampleEntry;
  if (!Array.isArray(configuration.Value) || !isRecord(sample)) return texts.notAvailable;
  const reader = new SampleReader(sample, request);
  let values: Value[] = [];
  let thumbnail: Thumbnail | undefined;
  let formatPosition = 0;
  for (const item of configuration.Value) {
    if (typeof item === 'string' || (Array.isArray(item) && item.length > 0)) {
      const found = itemValue(item, configuration, reader);
      if (found.position !== undefined) formatPosition = found.position;
      const content = contentOf(found.value, configuration, texts, found.collected);
      if (typeof content === 'string') values.push(content);
      else if (Array.isArray(content)) values = content;
      else thumbnail = content;
    } else if (isRecord(item)) {
      values.push(...operation(item as LabelOperation, reader, request, texts));
    }
  }
  if (thumbnail) return thumbnail;
  const format = formatOf(configuration, formatPosition);
  return values.length > 0 && format !== undefined ? fillFormat(format, values) : '';
}

function formatOf(configuration: LabelConfiguration, position: number): string | undefined {
  const format = configuration.ValueFormat;
  if (typeof format === 'string') return format;
  if (!Array.isArray(format) || format.length === 0) return undefined;
  const last = configuration.Value?.at(-1);
  const chosen = !configuration.UseAllMultipleValues && Array.isArray(last) ? format[position] : undefined;
  // Where no entry is singled out, the first one serves.
  if (typeof chosen === 'string') return chosen;
  return typeof format[0] === 'string' ? format[0] : undefined;
}

interface ItemValue {
  value: unknown;
  /** The position, in a nested list, of the reference whose value is shown. */
  position?: number;
  /** The choices collected over a nested list; their labels replace the values gathered so far. */
  collected?: true;
}

function itemValue(item: LabelValueReference, configuration: LabelConfiguration, reader: SampleReader): ItemValue {
  if (typeof item === 'string') {
    const value = reader.reference(item);
    return { value: hasValue(value) ? value : undefined };
  }
  const references = (item as LabelValueReference[]).filter((reference): reference is string => typeof reference === 'string');
  if (configuration.UseAllMultipleValues) {
    const collected: PickListChoice[] = [];
    for (const reference of references) {
      const value = reader.reference(reference);
      if (!Array.isArray(value)) continue;
      const chosen = findSelectedPickListChoice(value.filter(isRecord) as unknown as PickListChoice[]);
      if (chosen) collected.push(chosen);
    }
    return { value: collected, collected: true };
  }
  let found: ItemValue = { value: undefined };
  (item as LabelValueReference[]).forEach((reference, position) => {
    if (typeof reference !== 'string') return;
    const value = reader.reference(reference);
    if (hasValue(value)) found = { value, position };
  });
  return found;
}

/** A value worth showing: not absent, null, empty text, 0, false or an invalid number. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** Text, the labels that replace the values (collected choices), or a thumbnail. */
function contentOf(
  value: unknown,
  configuration: LabelConfiguration,
  texts: SampleTableTexts,
  collected = false,
): string | string[] | Thumbnail {
  if (!hasValue(value)) return texts.notAvailable;
  if (Array.isArray(value)) {
    const labels = value.filter((choice) => isRecord(choice) && choice['checked'] === true).map((choice) => choiceLabel(choice, configuration));
    if (labels.length === 0) return texts.notAvailable;
    return collected ? labels : labels.join(', ');
  }
  if (isRecord(value)) {
    if (hasText(value['Choice'])) return String(value['Choice']);
    if (hasText(value['date']) && hasText(value['time'])) return `${String(value['date'])} ${String(value['time'])}`;
    if (Array.isArray(value['photos'])) return thumbnailOf(value['photos'], texts);
    return texts.notAvailable;
  }
  return typeof value === 'string' || typeof value === 'number' || value === true ? String(value) : texts.notAvailable;
}

function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function choiceLabel(choice: Record<string, unknown>, configuration: LabelConfiguration): string {
  const shown = configuration.UseDisplayValue && hasText(choice['displayValue']) ? choice['displayValue'] : choice['value'];
  return String(shown ?? '');
}

function thumbnailOf(photos: readonly unknown[], texts: SampleTableTexts): Thumbnail {
  // Only a thumbnail in its own folder is shown; a stored path pointing elsewhere is not followed.
  const path = searchPath(ownMember(photos[0], 'thumbnail'));
  if (texts.dataDirectory && path?.folder === 'thumbnails') {
    const directory = texts.dataDirectory.endsWith('/') ? texts.dataDirectory : `${texts.dataDirectory}/`;
    return { photoSource: directory + searchPathText(path), noPhotoLabel: '' };
  }
  return { photoSource: '', noPhotoLabel: texts.noPhoto };
}

/** Reads field references for one sample of the row. */
class SampleReader {
  constructor(
    readonly sample: Record<string, unknown>,
    private readonly request: TableColumnRequest,
  ) {}

  own(name: string): unknown {
    return slotOf(this.sample, name)?.value;
  }

  /** The value a reference names: of this sample, or of the related sample it points to. */
  reference(reference: string): unknown {
    const parts = reference.split('.');
    if (parts.length === 3) return this.related(parts[0].replace('$', ''), parts[1], parts[2]);
    if (parts.length === 1 || !this.request.section?.hasMany) return this.own(reference);
    return this.own(parts[0]);
  }

  /** The field of the first sample of another section that agrees on the key; else this sample's own. */
  private related(sectionName: string, field: string, key: string): unknown {
    const ownKey = this.own(key);
    if (sectionName === '' || key === '' || !hasValue(ownKey)) return this.own(field);
    const samples = this.samplesOf(sectionName);
    const wanted = comparisonValue(ownKey);
    const match = samples?.find((other) => comparisonValue(slotOf(other, key)?.value) === wanted);
    return match ? slotOf(match, field)?.value : this.own(field);
  }

  /** The samples of the record's repeating section of that name; undefined when it has none. */
  samplesOf(sectionName: string): readonly unknown[] | undefined {
    const section = (this.request.templateSurveySectionList ?? []).find((candidate) => ownMember(candidate, 'Name') === sectionName);
    const entries = ownMember(section, 'Entries');
    return Array.isArray(entries) && entries.length > 0 ? entries : undefined;
  }
}

/** What two samples are compared by: a pick list's selected choice, else the value as stored. */
function comparisonValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    const chosen = findSelectedPickListChoice(value.filter(isRecord) as unknown as PickListChoice[]);
    if (chosen && hasText(chosen.value)) return chosen.value;
  }
  return value;
}

/** The samples of the operation's section that agree with this sample on every listed field. */
function matchingSamples(label: LabelOperation, reader: SampleReader, request: TableColumnRequest): readonly unknown[] {
  const fields = Array.isArray(label.filterByFieldList) ? label.filterByFieldList : [];
  if (!request.templateSurveySectionList?.length || typeof label.sectionName !== 'string' || fields.length === 0) return [];
  const filters: { Name: string; value: unknown }[] = [];
  for (const entry of fields) {
    const name = ownMember(entry, 'Name');
    if (typeof name !== 'string' || name === '') continue;
    const own = reader.own(name);
    if (!hasValue(own)) continue;
    const value = Array.isArray(own) ? findSelectedPickListChoice(own.filter(isRecord) as unknown as PickListChoice[])?.value : own;
    if (Array.isArray(own) && !hasText(value)) continue;
    filters.push({ Name: name, value });
  }
  const samples = reader.samplesOf(label.sectionName);
  if (!samples || filters.length !== fields.length) return [];
  return samples.filter((other) =>
    filters.every(({ Name, value }) => {
      const theirs = slotOf(other, Name)?.value;
      return !hasValue(theirs) || comparisonValue(theirs) === value;
    }),
  );
}

function operation(label: LabelOperation, reader: SampleReader, request: TableColumnRequest, texts: SampleTableTexts): Value[] {
  const marker = texts.operationMarker;
  const fieldName = typeof label.fieldName === 'string' ? label.fieldName : '';
  let matching = matchingSamples(label, reader, request);
  const own = reader.own(fieldName);
  const ownText = (): Value => (hasValue(own) ? plainText(own, texts) : marker);
  const valueOf = (sample: unknown) => slotOf(sample, fieldName)?.value;
  switch (label.sampleOperation) {
    case 'ADD': {
      const values: Value[] = [];
      if (!hasValue(own)) values.push(marker);
      if (matching.length === 0) return [...values, ownText()];
      let sum: number | undefined = 0;
      for (const sample of matching) {
        const value = valueOf(sample);
        if (!hasValue(value)) values.push(marker);
        else sum = addWhole(sum, value);
      }
      if (sum !== undefined && sum > 0) values.push(String(sum));
      return values;
    }
    case 'ADD_BY_GROUP': {
      if (request.filteredSampleGroupList?.length) matching = request.filteredSampleGroupList;
      const group = reader.sample['sampleGroupID'];
      if (matching.length === 0 || group === undefined) return [];
      let sum: number | undefined = 0;
      for (const sample of matching) {
        const list = ownMember(ownMember(sample, 'sampleGroupList'), 'ownSectionSampleList');
        for (const member of Array.isArray(list) ? list : []) {
          if (ownMember(member, 'sampleGroupID') === group) sum = addWhole(sum, valueOf(member));
        }
      }
      return [sum !== undefined && sum > 0 ? String(sum) : marker];
    }
    case 'SAMPLE_COUNT': {
      const values: Value[] = [];
      if (hasValue(own)) {
        const position = matching.findIndex((sample) => valueOf(sample) === own);
        if (position >= 0) values.push(position + 1);
      } else {
        const position = matching.findIndex((sample) => ownMember(sample, 'sampleID') === reader.sample['sampleID']);
        values.push(position >= 0 ? position + 1 : marker);
      }
      values.push(matching.length > 0 ? matching.length : marker);
      return values;
    }
    case 'SAMPLE_TOTAL':
      return [ownText(), matching.length > 0 ? matching.length : marker];
    default:
      return [];
  }
}

/** A running whole-number sum; a value without a leading number spoils it for good. */
function addWhole(sum: number | undefined, value: unknown): number | undefined {
  const number = leadingInteger(value);
  return sum === undefined || number === undefined ? undefined : sum + number;
}

function plainText(value: unknown, texts: SampleTableTexts): Value {
  if (typeof value === 'number') return value;
  const content = contentOf(value, {}, texts);
  return typeof content === 'string' ? content : texts.notAvailable;
}
