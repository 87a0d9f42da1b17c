import type { FieldType, ToJSON } from '../registry/field-type';
import { gridToJSON } from '../registry/grid';
import { isRecord } from '../../helpers/is-record';
import { isSet } from '../registry/presence';
import type { DynForms } from '../registry/registry';
import { slotValue } from '../values/field-value';
import { jsonEqual } from './json-equal';
import type { FieldConverter } from './survey-json';
import type { SurveyRecord } from './survey-record';
import { mapRecords, type RecordFieldVisit, type SectionRecord } from './survey-walkers';
import { fieldWireValue } from './wire-value';
import type { TemplateField } from '../template/template-field';

export type ComparingRegistry = Pick<DynForms, 'fieldToJSON' | 'lookupField'>;

/** A media item's local identity: its `key`, else its `dataPath`. */
function localIdentity(item: unknown): unknown {
  if (!isRecord(item)) return null;
  if (isSet(item['key'])) return item['key'];
  return isSet(item['dataPath']) ? item['dataPath'] : null;
}

function optional(value: unknown): unknown {
  return value === undefined ? null : value;
}

const photosIdentity: ToJSON = (_field, slot) => {
  const value = slotValue(slot);
  const photos = isRecord(value) && Array.isArray(value['photos']) ? value['photos'] : undefined;
  return photos ? photos.map(localIdentity) : null;
};

const audioIdentity: ToJSON = (_field, slot) => {
  const memos = slotValue(slot);
  if (!Array.isArray(memos)) return null;
  return memos.map((memo) =>
    isRecord(memo) ? { File: localIdentity(memo), Duration: optional(memo['duration']), Date: optional(memo['date']) } : {},
  );
};

const signatureIdentity: ToJSON = (_field, slot) => {
  const signature = slotValue(slot);
  if (!isRecord(signature)) return null;
  return { Signature: optional(signature['text']), Date: optional(signature['date']), File: localIdentity(signature) };
};

/**
 * Registry conversions, but media compared by local file instead of upload name. Sending stores
 * upload names in the record and that is no edit; a photo taken after the send, still local, is one.
 */
function comparingConverter(registry: ComparingRegistry): FieldConverter {
  const identities: Record<string, ToJSON> = {
    fftPhotos: photosIdentity,
    fftPhotosComments: photosIdentity,
    fftAudioMemos: audioIdentity,
    fftSignature: signatureIdentity,
    fftGrid: (field, slot) => grid(field, slot),
  };
  const entries = new Map<string, FieldType>(
    Object.entries(identities).map(([identifier, toJSON]) => [identifier, { ...registry.lookupField(identifier), toJSON }]),
  );
  const lookup = (identifier: unknown): FieldType =>
    (typeof identifier === 'string' ? entries.get(identifier) : undefined) ?? registry.lookupField(identifier);
  const grid = gridToJSON(lookup);
  return { fieldToJSON: (field, slot) => lookup(field.FormFieldType).toJSON(field, slot) };
}

function ownAttribute(record: SurveyRecord, name: string): { value: unknown } | undefined {
  const survey: unknown = record?.Survey;
  return isRecord(survey) && Object.hasOwn(survey, name) ? { value: survey[name] } : undefined;
}

function sameLists<T>(a: readonly T[], b: readonly T[], same: (a: T, b: T) => boolean): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    if (!same(a[index]!, b[index]!)) return false;
  }
  return true;
}

/** Compares field definitions once per pair: every sample of a section shares its section's fields. */
function definitionComparer(): (a: TemplateField, b: TemplateField) => boolean {
  const proven = new Map<TemplateField, TemplateField>();
  return (a, b) => {
    if (a === b || proven.get(a) === b) return true;
    if (!jsonEqual(a, b)) return false;
    proven.set(a, b);
    return true;
  };
}

/**
 * Whether two visits of one field would give the same survey JSON. Slots that are equal as JSON
 * in fields defined alike convert alike, so only slots that differ are converted and compared
 * again as the JSON carries them (upload names, say, differ in the slots but not in the JSON).
 */
function fieldComparer(converter: FieldConverter): (a: RecordFieldVisit, b: RecordFieldVisit) => boolean {
  const sameDefinition = definitionComparer();
  const wire = ({ field, value }: RecordFieldVisit) => fieldWireValue(field, converter.fieldToJSON(field, value));
  return (a, b) =>
    jsonEqual(a.field.Name, b.field.Name) &&
    ((sameDefinition(a.field, b.field) && jsonEqual(a.value, b.value)) || jsonEqual(wire(a), wire(b)));
}

/** The record's field visits laid out as its survey JSON lays out the answers. */
const answersOf = (record: SurveyRecord) => mapRecords<RecordFieldVisit>(record, (visit) => visit);

/** Whether both records give the same sectioned answers, walking both at once and stopping at the first difference. */
function sameAnswers(record: SurveyRecord, stored: SurveyRecord, converter: FieldConverter): boolean {
  const sameField = fieldComparer(converter);
  const sameRecord = (a: SectionRecord<RecordFieldVisit>, b: SectionRecord<RecordFieldVisit>) =>
    jsonEqual(a.ParentRecord, b.ParentRecord) && sameLists(a.Fields, b.Fields, sameField);
  return sameLists(
    answersOf(record),
    answersOf(stored),
    (a, b) => jsonEqual(a.Name, b.Name) && sameLists(a.Records, b.Records, sameRecord),
  );
}

/**
 * Whether the record differs from its stored copy: in the one `Survey` attribute named by
 * `diffProperty` when both have it, otherwise in their answers as the survey JSON carries them.
 */
export function hasChanged(
  record: SurveyRecord,
  stored: SurveyRecord,
  registry: ComparingRegistry,
  diffProperty?: string,
): boolean {
  if (diffProperty !== undefined) {
    const current = ownAttribute(record, diffProperty);
    const before = ownAttribute(stored, diffProperty);
    if (current && before) return !jsonEqual(current.value, before.value);
  }
  return !sameAnswers(record, stored, comparingConverter(registry));
}

/** Whether the record was sent: only then does an edit mark it (see `markChanged`). */
export function isSent(record: SurveyRecord): boolean {
  const survey: unknown = record?.Survey;
  return isRecord(survey) && isSet(survey['SentTS']);
}

/**
 * Editing a sent record clears its sent time and bumps `Version`, so the next send lands in a
 * fresh folder. Records not sent yet are left as they are.
 */
export function markChanged(record: SurveyRecord): void {
  if (!isSent(record)) return;
  const survey = record.Survey;
  survey.SentTS = null;
  const version = survey.Version;
  survey.Version = (typeof version === 'number' && version > 0 ? version : 1) + 1;
}
