import { isJsonObject } from '../json-object';
import type { StoredSurvey } from './survey-store';

type JsonObject = Record<string, unknown>;

/** One hit of a survey search, as the app lists it. */
export interface SurveySearchResult {
  Guid: string;
  Name: string;
  Version: unknown;
  CompletedAt: string | null;
}

const objectsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function surveyPart(stored: StoredSurvey): JsonObject {
  const survey = isJsonObject(stored.survey) ? stored.survey['Survey'] : undefined;
  return isJsonObject(survey) ? survey : {};
}

/**
 * The surveys of `owner` whose name, keywords, template name or `Guid` hold the term, letter case
 * aside; the most recently posted first.
 */
export function searchSurveys(stored: readonly StoredSurvey[], owner: string, term: string): SurveySearchResult[] {
  const needle = term.toLowerCase();
  return stored
    .filter((entry) => entry.owner === owner)
    .map((entry) => ({ entry, survey: surveyPart(entry) }))
    .filter(({ survey }) =>
      [survey['SurveyName'], survey['Keywords'], survey['Name'], survey['Guid']].some((text) => textOf(text).toLowerCase().includes(needle)),
    )
    .sort((a, b) => textOf(b.entry.completedAt).localeCompare(textOf(a.entry.completedAt)))
    .map(({ entry, survey }) => ({
      Guid: textOf(survey['Guid']),
      Name: textOf(survey['SurveyName']) || textOf(survey['Name']),
      Version: survey['Version'] ?? null,
      CompletedAt: entry.completedAt ?? null,
    }));
}

/** Where the app's uploader files a media file: user name in lower case, survey, version, file name. */
export function mediaObjectKey(userName: string, guid: string, version: unknown, fileName: string): string {
  const part = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
  return [userName.toLowerCase(), guid, version, fileName].map(part).join('/');
}

/** The addresses of a field's media files, in the field's order: a list, or one for a signature. */
function presignedUrl(type: unknown, value: unknown, address: (fileName: string) => string | undefined): unknown {
  const fileAddress = (name: unknown) => (typeof name === 'string' && name !== '' ? (address(name) ?? null) : null);
  if ((type === 'fftPhotos' || type === 'fftPhotosComments') && Array.isArray(value)) return value.map(fileAddress);
  if (type === 'fftAudioMemos' && Array.isArray(value)) {
    return value.map((memo) => fileAddress(isJsonObject(memo) ? memo['FileName'] : undefined));
  }
  if (type === 'fftSignature' && isJsonObject(value) && typeof value['Photo'] === 'string') return fileAddress(value['Photo']);
  return undefined;
}

/**
 * A posted survey in the form the survey service hands it back: each section marked `hasMany`
 * as its template section is, each field given its template field's `FormFieldType`, and each
 * media field the addresses its files can be read from.
 */
export function downloadForm(posted: JsonObject, address: (fileName: string) => string | undefined): JsonObject {
  const survey = isJsonObject(posted['Survey']) ? posted['Survey'] : {};
  const template = isJsonObject(posted['Template']) ? posted['Template'] : {};
  const templateSections = objectsOf(template['Sections']);
  const sections = objectsOf(survey['Sections']).map((section) => {
    const templateSection = templateSections.find((candidate) => candidate['Name'] === section['Name']) ?? {};
    const templateFields = objectsOf(templateSection['Fields']);
    const records = objectsOf(section['Records']).map((record) => ({
      ...record,
      Fields: objectsOf(record['Fields']).map((field) => {
        const type = templateFields.find((candidate) => candidate['Name'] === field['Name'])?.['FormFieldType'];
        const addresses = presignedUrl(type, field['Value'], address);
        return { ...field, FormFieldType: type ?? null, ...(addresses === undefined ? {} : { presignedUrl: addresses }) };
      }),
    }));
    return { ...section, hasMany: Boolean(templateSection['hasMany']), Records: records };
  });
  return { ...posted, Survey: { ...survey, Sections: sections } };
}
