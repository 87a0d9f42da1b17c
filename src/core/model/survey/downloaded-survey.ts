import { isRecord, ownMember, setOwn } from '../../helpers/is-record';
import { isBareName, type MediaFolder } from '../../platform/files/media-path';
import type { FromJSON, WireField } from '../registry/field-type';
import type { FormTemplate } from '../template/form-template';
import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import type { FieldEntry } from '../values/field-entry';
import type { SampleEntry } from './sample-entry';
import type { SurveySection } from './survey-section';

/** One record of a downloaded section: its fields and, for a card sample, its parent. */
export interface ServerRecord {
  ParentRecord?: unknown;
  Fields?: unknown;
  [key: string]: unknown;
}

/** A section as the survey service sends it back. */
export interface ServerSection {
  Name?: unknown;
  hasMany?: unknown;
  Records?: unknown;
  [key: string]: unknown;
}

/** A downloaded survey, checked to hold a template with sections and a survey part with a section list. */
export interface DownloadedSurvey {
  Template: FormTemplate;
  Survey: { Sections: ServerSection[]; [key: string]: unknown };
  [key: string]: unknown;
}

/** A file to fetch into a media folder, from the address the survey carries for it. */
export interface MediaDownload {
  folder: MediaFolder;
  name: string;
  /** Undefined when the survey has no address for this item: it is then not fetched. */
  address: string | undefined;
}

/** A download answer that cannot become a local record. */
export class DownloadedSurveyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadedSurveyError';
  }
}

/** Checks the outline of a download answer; throws `DownloadedSurveyError` for anything else. */
export function readDownloadedSurvey(answer: unknown): DownloadedSurvey {
  const template = ownMember(answer, 'Template');
  const survey = ownMember(answer, 'Survey');
  if (!isRecord(template) || !Array.isArray(template['Sections'])) {
    throw new DownloadedSurveyError('The downloaded survey has no template sections');
  }
  if (!isRecord(survey) || !Array.isArray(survey['Sections']) || !survey['Sections'].every(isRecord)) {
    throw new DownloadedSurveyError('The downloaded survey has no section list');
  }
  return answer as DownloadedSurvey;
}

/** Every field of every record of the sections, as records. */
function serverFields(sections: readonly ServerSection[]): WireField[] {
  return sections.flatMap((section) =>
    Array.isArray(section.Records)
      ? section.Records.flatMap((record: unknown) => {
          const fields = ownMember(record, 'Fields');
          return Array.isArray(fields) ? fields.filter(isRecord) : [];
        })
      : [],
  );
}

/** Photo fields with comments send their photos as plain photo fields do (the comments stay behind). */
const PHOTO_TYPES = new Set<unknown>(['fftPhotos', 'fftPhotosComments']);

/** A media name from the server: a bare name only, so that a file lands in its own folder. */
function checkedName(name: unknown, fieldName: unknown): string {
  if (isBareName(name)) return name;
  throw new DownloadedSurveyError(`Refused the media file name ${JSON.stringify(name)} of field ${String(fieldName)}`);
}

function addressAt(addresses: unknown, index: number): string | undefined {
  const address = Array.isArray(addresses) ? addresses[index] : index === 0 ? addresses : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * Gives the downloaded photos, audio memos and signatures their local folder ("photos/a.jpg"),
 * in the survey itself, and lists the files to fetch, in field order. Only fields with addresses
 * are touched. Throws `DownloadedSurveyError`, before changing anything, when a name is not a
 * bare file name.
 */
export function queueMediaDownloads(sections: readonly ServerSection[]): MediaDownload[] {
  const rewrites: (() => void)[] = [];
  const queue: MediaDownload[] = [];
  const add = (folder: MediaFolder, name: string, address: string | undefined, write: (path: string) => void) => {
    queue.push({ folder, name, address });
    rewrites.push(() => write(`${folder}/${name}`));
  };
  for (const field of serverFields(sections)) {
    const addresses = field['presignedUrl'];
    const value = field.Value;
    if (addresses === undefined || addresses === null) continue;
    if (PHOTO_TYPES.has(field['FormFieldType']) && Array.isArray(value)) {
      value.forEach((item: unknown, i) => {
        if (typeof item !== 'string') return;
        add('photos', checkedName(item, field.Name), addressAt(addresses, i), (path) => (value[i] = path));
      });
    } else if (field['FormFieldType'] === 'fftAudioMemos' && Array.isArray(value)) {
      value.forEach((item: unknown, i) => {
        if (!isRecord(item) || typeof item['FileName'] !== 'string') return;
        add('audio', checkedName(item['FileName'], field.Name), addressAt(addresses, i), (path) => (item['FileName'] = path));
      });
    } else if (field['FormFieldType'] === 'fftSignature' && isRecord(value) && typeof value['Photo'] === 'string') {
      add('signatures', checkedName(value['Photo'], field.Name), addressAt(addresses, 0), (path) => (value['Photo'] = path));
    }
  }
  rewrites.forEach((rewrite) => rewrite());
  return queue;
}

/**
 * For each template section, the server section it answers: the one of the same `Name`, or, for
 * a server section that carries no name, the one at the same position.
 */
function matchSections(serverSections: readonly ServerSection[], templateSections: readonly TemplateSection[]) {
  return templateSections.map((template, index) => {
    const named = serverSections.find((section) => typeof section.Name === 'string' && section.Name === template.Name);
    if (named) return named;
    const atPosition = serverSections[index];
    return atPosition && typeof atPosition.Name !== 'string' ? atPosition : undefined;
  });
}

function templateFieldsByName(section: TemplateSection): Map<string, TemplateField> {
  const fields = new Map<string, TemplateField>();
  for (const field of section.Fields ?? []) {
    if (isRecord(field) && typeof field.Name === 'string' && !fields.has(field.Name)) fields.set(field.Name, field);
  }
  return fields;
}

/** Converts a record's fields into the entry, each by the template field of its `Name`; unknown names are dropped. */
function convertFields(record: unknown, fields: Map<string, TemplateField>, fromJSON: FromJSON, entry: FieldEntry): void {
  const serverFieldList = ownMember(record, 'Fields');
  if (!Array.isArray(serverFieldList)) return;
  for (const wireField of serverFieldList) {
    if (!isRecord(wireField) || typeof wireField['Name'] !== 'string') continue;
    const field = fields.get(wireField['Name']);
    if (field) setOwn(entry, field.Name, fromJSON(wireField, wireField['Value'], field));
  }
}

function parentRecordOf(record: unknown): string | undefined {
  const parent = ownMember(record, 'ParentRecord');
  return typeof parent === 'string' && parent !== '' ? parent : undefined;
}

/**
 * The record's own sections from a downloaded survey's sections: one per template section, in
 * template order, with the template section's `Name`. A repeating section gets one sample per
 * server record and counts them as its `_entryCounter`; a single-entry section gets one entry
 * into which the records' fields are read in order, a later one winning. Template sections the
 * server did not answer are empty.
 */
export function toLocalStructureSections(
  serverSections: readonly ServerSection[],
  templateSections: readonly TemplateSection[],
  fromJSON: FromJSON,
  newId: () => string,
): SurveySection[] {
  const matched = matchSections(serverSections, templateSections);
  return templateSections.map((template, index) => {
    const records: unknown[] = Array.isArray(matched[index]?.Records) ? (matched[index]!.Records as unknown[]) : [];
    const fields = templateFieldsByName(template);
    const name = typeof template.Name === 'string' ? { Name: template.Name } : {};
    if (template.hasMany) {
      const Entries = records.map((record, sampleIndex) => {
        const sample: SampleEntry = { sampleID: newId(), sampleIndex };
        const parent = parentRecordOf(record);
        if (parent !== undefined) sample._ParentRecord = parent;
        convertFields(record, fields, fromJSON, sample);
        return sample;
      });
      return { ...name, Entries, _entryCounter: Entries.length };
    }
    const Entry: FieldEntry = {};
    for (const record of records) {
      convertFields(record, fields, fromJSON, Entry);
      const parent = parentRecordOf(record);
      if (parent !== undefined) Entry['_ParentRecord'] = parent;
    }
    return { ...name, Entry };
  });
}
