import { setOwn } from '../../helpers/is-record';
import type { TemplateField } from '../template/template-field';
import type { SurveyRecord } from './survey-record';
import { isRepeatingSection } from './survey-section';
import { SURVEYS_SERVICE__NO_NAME } from './survey-names';
import { mapFields } from './survey-walkers';

/** Field types whose values belong to the one record they were made in. */
const NOT_CLONED_TYPES: ReadonlySet<string> = new Set([
  'fftUserName',
  'fftUniqueNumber',
  'fftSignature',
  'fftPhotos',
  'fftPhotosComments',
  'fftAudioMemos',
  'fftCapacity',
  'fftDateTime',
]);

export interface CloneIdentity {
  surveyId: string;
  /** Milliseconds since 1970. */
  now: number;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isEmptiedByClone(field: TemplateField): boolean {
  return Boolean(field.CloneSkip) || NOT_CLONED_TYPES.has(field.FormFieldType);
}

/**
 * A copy of the record under a new identity, unsent at version 1, without a name of its own, with
 * the slots of `CloneSkip` fields and of one-record field types emptied (`{}` in single entries,
 * "" in samples). The given `Survey` attributes that the record has are set to null.
 */
export function cloneSurveyRecord(record: SurveyRecord, identity: CloneIdentity, clearAttributes: readonly string[] = []): SurveyRecord {
  const copy = structuredClone(record);
  copy.SurveyID = identity.surveyId;
  copy.TS = identity.now;
  copy.version = 1;
  if (!isObject(copy.Survey)) copy.Survey = {} as SurveyRecord['Survey'];
  const survey = copy.Survey;
  survey.ID = identity.surveyId;
  survey.Version = 1;
  survey.TS = identity.now;
  survey.SentTS = null;
  // Names are recomputed from the template's pattern at every save, so the clone keeps this one.
  survey.SurveyName = SURVEYS_SERVICE__NO_NAME;
  if (isObject(copy.Template)) copy.Template.SurveyName = SURVEYS_SERVICE__NO_NAME;
  for (const name of clearAttributes) {
    if (Object.hasOwn(survey, name)) setOwn(survey, name, null);
  }
  for (const { entry, field } of mapFields(copy)) {
    if (!isEmptiedByClone(field) || typeof field.Name !== 'string') continue;
    if (isRepeatingSection(entry)) {
      for (const sample of entry.Entries) if (isObject(sample)) setOwn(sample, field.Name, '');
    } else if (entry && isObject(entry.Entry)) {
      setOwn(entry.Entry, field.Name, {});
    }
  }
  return copy;
}
