import { inject, Injectable } from '@angular/core';
import { fieldsOnScreen } from '../../engine';
import { dynForms } from '../templates/dyn-forms';
import { cloneSurveyRecord } from '../../model/survey/clone-survey-record';
import { newSurveyRecord } from '../../model/survey/new-survey-record';
import { photoKeys } from '../../model/survey/photo-keys';
import { searchForValue } from '../../model/survey/search-for-value';
import { hasChanged, isSent, markChanged } from '../../model/survey/survey-changes';
import { isSectionShown, type SurveyJsonOptions, toJSON } from '../../model/survey/survey-json';
import { getSurveyKeywords, getSurveyName } from '../../model/survey/survey-names';
import type { SurveyPart, SurveyRecord } from '../../model/survey/survey-record';
import { isStoredSurveySummary, type StoredSurveySummary, type SurveySummary, surveySummary } from '../../model/survey/survey-summary';
import { storedSince } from '../../model/survey/survey-revision';
import type { SurveySection } from '../../model/survey/survey-section';
import {
  type ErrorListSection,
  type FieldShown,
  htmlifyErrors,
  type SurveyErrorList,
  validate,
} from '../../model/survey/survey-validation';
import {
  type EntryItem,
  type FieldItem,
  mapEntries,
  mapFields,
  mapRecords,
  mapSections,
  type RecordFieldCallback,
  type RecordsSection,
  type SectionItem,
} from '../../model/survey/survey-walkers';
import type { WireSurvey } from '../../model/survey/wire-survey';
import type { InstalledTemplate } from '../../model/template/installed-template';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldValue } from '../../model/values/field-value';
import type { PhotoRecord } from '../../model/values/photo-record';
import { createUUID } from '../../helpers/create-uuid';
import { $db } from '../storage/db';
import { Settings } from '../app/settings';
import { SqlDB } from '../storage/sql-db';
import { PhotoRecords } from '../media/photo-records';
import { storageFailure } from '../storage/storage-full';
import { SurveyChangedError } from './survey-changed-error';
import { WorkingCopies } from './working-copies';
import { sameUserHash } from '../sign-in/user-hash';

/** Each record's list summary, written and removed with it. */
const SUMMARIES = { summaryStore: 'survey-summaries', summarize: surveySummary, isSummary: isStoredSurveySummary } as const;

export interface SaveOptions {
  survey: SurveyRecord;
  /** Run change detection against the stored copy first. */
  diff?: boolean;
  /** Compare only this `Survey` attribute, when both copies have it. */
  diffProperty?: string;
  /** Refuse with `SurveyChangedError` when the record was stored again after this copy was read. */
  ifUnchanged?: boolean;
}

/**
 * CRUD for the `surveys` store: create, clone, read, save (detecting changes), remove together
 * with photos, plus the record walkers used for survey JSON and validation. Each write stores the
 * record's list summary with it, then rewrites the store's mirror table.
 */
@Injectable({ providedIn: 'root' })
export class Surveys {
  private readonly db = inject($db);
  private readonly surveys = this.db.objectStore<SurveyRecord>('surveys');
  private readonly summarized = this.db.summarizedStore<SurveyRecord, StoredSurveySummary>('surveys', SUMMARIES);
  private readonly settings = inject(Settings);
  private readonly mirror = inject(SqlDB);
  private readonly photos = inject(PhotoRecords);
  private readonly registry = inject(dynForms);
  private readonly workingCopies = inject(WorkingCopies);

  /** A new, stored record from an installed template; none when nobody is signed in. */
  async create(template: InstalledTemplate, surveyTypeConfiguration?: unknown): Promise<SurveyRecord | undefined> {
    const userHash = await this.settings.getUserHash();
    if (!userHash) return undefined;
    const record = newSurveyRecord(template, { surveyId: createUUID(), now: Date.now(), userHash }, surveyTypeConfiguration);
    await this.store(record).catch((error: unknown) => console.error('Error creating survey:', error));
    return record;
  }

  /** A stored copy under a new identity; see `cloneSurveyRecord` for what it keeps. */
  async clone(record: SurveyRecord, clearAttributes?: readonly string[]): Promise<SurveyRecord> {
    const copy = cloneSurveyRecord(record, { surveyId: createUUID(), now: Date.now() }, clearAttributes);
    await this.store(copy).catch((error: unknown) => console.error('Error cloning survey:', error));
    return copy;
  }

  async get(surveyId: string): Promise<SurveyRecord | undefined> {
    try {
      const record = await this.surveys.find(surveyId);
      if (!record) console.log(`Survey ${surveyId} not found`);
      return record;
    } catch (error) {
      console.error(`Error reading survey ${surveyId}:`, error);
      return undefined;
    }
  }

  /** All records, ordered by key; undefined if the store read fails. */
  async all(): Promise<SurveyRecord[] | undefined> {
    try {
      return await this.surveys.getAll();
    } catch (error) {
      console.error('Error reading surveys:', error);
      return undefined;
    }
  }

  /**
   * Summaries of the current user's records, newest first: what the list shows, without reading
   * any record whole. Undefined when nobody is signed in or the read fails.
   */
  async allByUser(): Promise<SurveySummary[] | undefined> {
    const userHash = await this.settings.getUserHash();
    if (!userHash) {
      console.log('No user logged in');
      return undefined;
    }
    let summaries: SurveySummary[];
    try {
      summaries = await this.summarized.summaries();
    } catch (error) {
      console.error('Error reading surveys:', error);
      return undefined;
    }
    return summaries
      .filter((summary) => sameUserHash(summary.Survey?.UserHash, userHash))
      .sort((a, b) => compareNumbers(creationTime(b), creationTime(a)));
  }

  /**
   * Lays `change` over the copy stored now and stores that under a fresh stamp, so whatever was
   * saved since the caller read the record is kept. Answers false, storing nothing, when no copy
   * is stored; fails when the store cannot be read or written.
   */
  async update(surveyId: string, change: Partial<SurveyRecord>): Promise<boolean> {
    const stored = await this.surveys.find(surveyId);
    if (!stored) return false;
    await this.store({ ...stored, ...change });
    return true;
  }

  /**
   * Stores the record with its name, keywords and user name, after change detection when asked.
   * Fails before anything changes without a signed-in user, and, asked `ifUnchanged`, with
   * `SurveyChangedError` when the stored copy is newer or with the error of a failed read.
   * Fails when the store write fails, with `StorageFullError` when the device is out of space.
   */
  async save({ survey, diff, diffProperty, ifUnchanged }: SaveOptions): Promise<void> {
    const userName = await this.settings.getUserName();
    if (!userName) throw new Error('No user logged in');
    // A change marks only a sent record, so an unsent one needs no stored copy to compare with.
    const compare = diff === true && isSent(survey);
    const stored = ifUnchanged || compare ? await this.storedCopy(survey, ifUnchanged === true) : undefined;
    if (ifUnchanged && stored && storedSince(survey, stored)) throw new SurveyChangedError(stored);
    if (diff) this.diffSurvey(survey, compare ? stored : undefined, diffProperty);
    survey.Survey.SurveyName = getSurveyName(survey);
    survey.Survey.Keywords = getSurveyKeywords(survey);
    survey.Survey.UserName = userName.toLowerCase();
    survey.Survey.saved = true;
    await this.store(survey);
  }

  /**
   * Removes the record, its working copy, its photo records and their files. Photos that another
   * stored record still holds are kept (a clone shares its grid photos with its source). When the
   * lookups fail, nothing is removed. Audio and signature files stay on the device.
   */
  async remove(record: SurveyRecord): Promise<void> {
    let photos: PhotoRecord[];
    try {
      photos = await this.photosOnlyIn(record);
    } catch (error) {
      console.error(`Error looking up the photos of survey ${record.SurveyID}; nothing removed:`, error);
      return;
    }
    const photoRemovals = photos.map((photo) =>
      this.photos.remove(photo).catch((error: unknown) => console.error(`Error removing photo record ${photo.key}:`, error)),
    );
    const recordRemoval = this.summarized
      .remove(record.SurveyID)
      .then(() => Promise.all([this.mirror.updateTable('surveys'), this.workingCopies.discard(record.SurveyID)]))
      .catch((error: unknown) => console.error(`Error removing survey ${record.SurveyID}:`, error));
    await Promise.all([recordRemoval, ...photoRemovals]);
  }

  getSurveySectionByIndex(record: SurveyRecord, index: number): SurveySection | undefined {
    const sections: unknown = record?.Survey?.Sections;
    return Array.isArray(sections) ? (sections[index] as SurveySection | undefined) : undefined;
  }

  getFilteredSections(sections: TemplateSection[] = []): TemplateSection[] {
    return sections.filter(isSectionShown);
  }

  searchForValue(survey: SurveyPart | undefined, fieldName: string, sampleIndex?: number | null): FieldValue | null {
    return searchForValue(survey, fieldName, sampleIndex);
  }

  mapSections(record: SurveyRecord): SectionItem[] {
    return mapSections(record);
  }

  mapFields(record: SurveyRecord): FieldItem[] {
    return mapFields(record);
  }

  mapEntries(record: SurveyRecord): EntryItem[] {
    return mapEntries(record);
  }

  mapRecords<F>(record: SurveyRecord, callback: RecordFieldCallback<F>): RecordsSection<F>[] {
    return mapRecords(record, callback);
  }

  /**
   * The record's errors. Fields the screen hides are not asked for: by default those its triggers
   * hide for the values it holds; the open form screen gives its own view.
   */
  validate(record: SurveyRecord, shown: FieldShown = fieldsOnScreen(record)): SurveyErrorList {
    return validate(record, this.registry, shown);
  }

  htmlifyErrors(errors: SurveyErrorList): ErrorListSection[] {
    return htmlifyErrors(errors);
  }

  toJSON(record: SurveyRecord, options?: SurveyJsonOptions): WireSurvey {
    return toJSON(record, this.registry, options);
  }

  /**
   * Change detection: clears the record's `QuickSaved`; a sent record that differs from its stored
   * copy becomes unsent at the next version. Without a stored copy nothing is compared.
   */
  private diffSurvey(record: SurveyRecord, stored: SurveyRecord | undefined, diffProperty?: string): void {
    record.QuickSaved = false;
    if (stored && isSent(record) && hasChanged(record, stored, this.registry, diffProperty)) markChanged(record);
  }

  /**
   * The stored copy, read once for both the check that nobody stored it since and the change
   * detection. When it cannot be read the check fails the save, since an unreadable copy cannot be
   * taken for an unchanged one; change detection alone compares nothing.
   */
  private async storedCopy(record: SurveyRecord, required: boolean): Promise<SurveyRecord | undefined> {
    try {
      return await this.surveys.find(record.SurveyID);
    } catch (error) {
      if (required) throw error;
      console.error(`Error reading the stored copy of survey ${record.SurveyID}:`, error);
      return undefined;
    }
  }

  /** Writes the record under a fresh revision stamp; a failed write leaves the record's stamp as it was. */
  private async store(record: SurveyRecord): Promise<void> {
    const previous = record.revision;
    record.revision = createUUID();
    try {
      await this.summarized.upsert(record);
    } catch (error) {
      if (previous === undefined) delete record.revision;
      else record.revision = previous;
      throw storageFailure(error);
    }
    await this.mirror.updateTable('surveys');
  }

  /** The stored photo records of the record's photos that no other stored record holds. */
  private async photosOnlyIn(record: SurveyRecord): Promise<PhotoRecord[]> {
    const keys = photoKeys(record);
    if (keys.length === 0) return [];
    const others = (await this.surveys.getAll()).filter((other) => other?.SurveyID !== record.SurveyID);
    const shared = new Set(others.flatMap(photoKeys));
    const own = keys.filter((key) => !shared.has(key));
    if (own.length === 0) return [];
    const found = await this.photos.findMany(own);
    return found.filter((photo): photo is PhotoRecord => photo !== undefined);
  }
}

/** The `TS` of `Survey` read as a whole number; records without one count as the oldest. */
function creationTime(record: SurveySummary): number {
  const time = Number.parseInt(String(record.Survey?.TS), 10);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function compareNumbers(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
