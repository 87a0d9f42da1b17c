import type { FieldType, ToJSON } from '../registry/field-type';
import { gridToJSON } from '../registry/grid';
import { isRecord } from '../../helpers/is-record';
import { isSet } from '../registry/presence';
import type { DynForms } from '../registry/registry';
import { slotValue } from '../values/field-value';
import { jsonEqual } from './json-equal';
import { type FieldConverter, wireSections } from './survey-json';
import type { SurveyRecord } from './survey-record';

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
  const converter = comparingConverter(registry);
  return !jsonEqual(
    wireSections(record, converter, { shareValues: true }),
    wireSections(stored, converter, { shareValues: true }),
  );
}

/**
 * Editing a sent record clears its sent time and bumps `Version`, so the next send lands in a
 * fresh folder. Records not sent yet are left as they are.
 */
export function markChanged(record: SurveyRecord): void {
  const survey = record.Survey;
  if (!isRecord(survey) || !isSet(survey.SentTS)) return;
  survey.SentTS = null;
  const version = survey.Version;
  survey.Version = (typeof version === 'number' && version > 0 ? version : 1) + 1;
}
