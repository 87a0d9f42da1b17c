import { computed, effect, Injectable, inject, signal, untracked } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { calculateFieldTotals, retrieveParentEntryHeaders, validateSampleCounts } from '../../engine';
import { carryForward } from '../../engine/carry-forward';
import type { SampleTableTexts } from '../../engine/sample-table';
import { pagingFor, type SampleListPage, shownSamples, turnPage } from '../../engine/sample-list-page';
import { isRecord } from '../../helpers/is-record';
import type { SampleEntry } from '../../model/survey/sample-entry';
import { samplePosition } from '../../model/survey/sample-links';
import { isRepeatingSection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import { Samples } from '../../services/surveys/samples';
import { FORM_EVENTS } from '../form-host';
import { askAboutValidationErrors } from '../validation-errors/validation-errors-popup';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';
import { SectionNavigation } from './section-navigation';
import { MODALS } from '../../services/app/overlays';

/** The sample whose dialog is open. */
export interface OpenSample {
  section: TemplateSection;
  sectionIndex: number;
  sample: SampleEntry;
  isNew: boolean;
}

export const SAMPLE_UPDATED = 'sample:updated';

/**
 * The samples of the repeating sections on the form screen: their lists and pages, delete mode,
 * and the sample dialog with its add, open, save, close and delete steps. A sample is always
 * found again by its identity, never by where it stood when the dialog opened.
 */
@Injectable()
export class SampleEditor {
  private readonly session = inject(FormSession);
  private readonly navigation = inject(SectionNavigation);
  private readonly finishing = inject(FormFinishing);
  private readonly samples = inject(Samples);
  private readonly modals = inject(MODALS);
  private readonly events = inject(FORM_EVENTS);
  private readonly translate = inject(TranslateService);
  private texts: SampleTableTexts | undefined;

  /** Paging state per section `Name`, for each section that has more samples than one screen takes. */
  readonly pages = signal<ReadonlyMap<string, SampleListPage>>(new Map());
  readonly deleteMode = signal(false);
  readonly opened = signal<OpenSample | undefined>(undefined);
  readonly sampleIsSaving = signal(false);
  /** The sample as it was when its dialog opened; Cancel puts it back. */
  private originalSample: SampleEntry | undefined;

  constructor() {
    // Each section change ends delete mode, works out the section's headers, totals and sample
    // counts, and lays its list out again.
    effect(() => {
      const section = this.navigation.currentSection();
      untracked(() => {
        this.deleteMode.set(false);
        if (section) {
          retrieveParentEntryHeaders(this.session.template, section);
          calculateFieldTotals(this.session.template, section);
          this.validateSampleCounts();
        }
        this.setSampleListPagination(section);
      });
    });
  }

  /** The dialog's title: position counted from 1 and the number of samples of the section. */
  readonly position = computed(() => {
    this.session.revision();
    const open = this.opened();
    if (!open) return undefined;
    const samples = this.samplesOf(open.section);
    return { index: samplePosition(samples, open.sample.sampleID) + 1, count: samples.length };
  });

  /** The samples of a repeating section; empty when the record holds none for it. */
  samplesOf(section: TemplateSection): SampleEntry[] {
    const answers = this.session.surveySectionOf(section);
    return isRepeatingSection(answers) ? answers.Entries : [];
  }

  /** The stand-in texts of the sample rows, looked up once for all of them. */
  tableTexts(): SampleTableTexts {
    this.texts ??= {
      notAvailable: this.translate.instant('NOT_AVAILABLE'),
      operationMarker: this.translate.instant('N/A'),
      noPhoto: this.translate.instant('SAMPLE_ROW__NO_PHOTO'),
    };
    return this.texts;
  }

  pageOf(section: TemplateSection): SampleListPage | undefined {
    return typeof section.Name === 'string' ? this.pages().get(section.Name) : undefined;
  }

  /** The samples a section's slide shows: newest first, one page of them while paging is on. */
  shownSamplesOf(section: TemplateSection): SampleEntry[] {
    // A damaged entry that is no sample gets no row.
    return shownSamples(this.samplesOf(section), this.pageOf(section)).filter(isRecord) as SampleEntry[];
  }

  /** At a section change and after a save or a deletion: paging on or off, and the shown list again. */
  setSampleListPagination(section: TemplateSection | undefined = this.navigation.currentSection()): void {
    if (!section?.hasMany || typeof section.Name !== 'string') return;
    const answers = this.session.surveySectionOf(section);
    if (!isRepeatingSection(answers)) return;
    const name = section.Name;
    const next = pagingFor(answers.Entries.length, this.pages().get(name));
    this.setPage(name, next);
    this.session.filteredSampleList.set(this.shownSamplesOf(section));
  }

  /** The paging bar: next and previous, or a typed page number (empty while the field is cleared). */
  setSampleListCurrentPage(section: TemplateSection, action?: 'nextPage' | 'previousPage', typed?: number): void {
    const page = this.pageOf(section);
    if (!page || typeof section.Name !== 'string') return;
    this.setPage(section.Name, turnPage(page, action, typed));
    this.session.filteredSampleList.set(this.shownSamplesOf(section));
  }

  editSamples(): void {
    this.deleteMode.update((on) => !on);
  }

  /** The add item: a new sample in the section, and its dialog. Refused while the record is being saved. */
  newSample(section: TemplateSection): void {
    if (this.finishing.savingSurvey() || this.opened()) return;
    // A damaged record whose section holds no sample list gets none made up here.
    if (!isRepeatingSection(this.session.surveySectionOf(section))) return;
    const sectionIndex = Number(section.index);
    const sample = this.samples.create(this.session.template, sectionIndex);
    this.session.slotChanged();
    this.openSample(sectionIndex, sample, true);
  }

  /** Opens the dialog for the section's sample that carries this sample's identity. */
  openSample(sectionIndex: number, sample: SampleEntry, isNew = false): void {
    const section = this.session.template.Template.Sections[sectionIndex];
    const samples = section ? this.samplesOf(section) : [];
    const position = samplePosition(samples, sample?.sampleID);
    if (!section || position < 0) {
      console.warn(`No sample entry was found with ID ${sample?.sampleID}.`);
      return;
    }
    if (this.finishing.savingSurvey() || this.opened()) return;
    const found = samples[position];
    // Only a sample just added takes values over from the one before it.
    if (isNew) carryForward(samples, found, section.AutoPopulateFields);
    this.originalSample = structuredClone(found);
    this.session.currentSampleEntryID = found.sampleID;
    this.opened.set({ section, sectionIndex, sample: found, isNew });
  }

  /** The dialog is on screen: visibility is computed again, for its sample too. */
  dialogShown(): void {
    this.session.runTriggersForSections();
  }

  /** Save: validated first; with errors the user may still save anyway. */
  async saveSample(): Promise<void> {
    const open = this.opened();
    if (!open || this.sampleIsSaving()) return;
    this.sampleIsSaving.set(true);
    const errors = this.samples.validate(this.session.template, open.section, open.sample, this.session.fieldOnScreen);
    if (errors.length > 0) {
      const saveAnyway = await askAboutValidationErrors(this.modals, this.samples.htmlifyErrors(errors), 'FORM_CONTROLLER__SAVE_ANYWAY');
      if (!saveAnyway) {
        this.sampleIsSaving.set(false);
        return;
      }
    }
    this.events.broadcast(SAMPLE_UPDATED, open.sample.sampleID);
    this.session.template.QuickSaved = true;
    const stored = await this.finishing.doSave({ diff: true });
    if (!stored) {
      // The dialog stays, with what was typed, so nothing is lost.
      this.sampleIsSaving.set(false);
      return;
    }
    if (open.isNew && this.pageOf(open.section) && typeof open.section.Name === 'string') {
      this.setPage(open.section.Name, { ...this.pageOf(open.section)!, currentPage: 1 });
    }
    this.cleanUpSampleModal();
    this.setSampleListPagination(open.section);
    this.validateSampleCounts();
  }

  /** The sample-count check of the section on screen; its rows' marks follow. */
  validateSampleCounts(): void {
    validateSampleCounts(this.session.template, this.navigation.currentSection());
    this.session.slotChanged();
  }

  /**
   * After a card sample was saved, closed or deleted: Cancel of the open sample goes back to this
   * moment, so it keeps the card samples' work.
   */
  retakeCopy(): void {
    const open = this.opened();
    if (open) this.originalSample = structuredClone(open.sample);
  }

  /** Cancel: after a confirmation, a new sample goes again and an edited one gets its old values back. */
  async closeSample(): Promise<void> {
    const open = this.opened();
    if (!open || !(await this.finishing.confirm('CONFIRM_CLOSE', 'NO_CHANGES_SAVED'))) return;
    if (this.opened() !== open) return;
    const original = this.originalSample;
    const saving = this.sampleIsSaving();
    this.cleanUpSampleModal();
    if (open.isNew) {
      this.reduceEntryCounterOnCancel(open.sectionIndex);
      void this.samples.remove(this.session.template, open.sectionIndex, open.sample.sampleID).then(() => this.afterRemoval(open.section));
    } else if (original && !saving) {
      const samples = this.samplesOf(open.section);
      const position = samplePosition(samples, open.sample.sampleID);
      if (position >= 0) samples[position] = original;
      this.session.slotChanged();
    }
  }

  /** A row's delete button: after a confirmation the sample goes, and delete mode ends. */
  async deleteSample(section: TemplateSection, sampleID: string): Promise<void> {
    if (!(await this.finishing.confirm('CONFIRM_DELETION', 'DELETE_RECORD_CONFIRMATION'))) return;
    await this.samples.remove(this.session.template, Number(section.index), sampleID);
    this.deleteMode.set(false);
    this.events.broadcast(SAMPLE_UPDATED, sampleID);
    this.afterRemoval(section);
  }

  /** Lowers the section's counter, so the next sample gets the number the abandoned one had. */
  reduceEntryCounterOnCancel(sectionIndex: number): void {
    const answers = this.session.getSurveySections()[sectionIndex];
    if (isRepeatingSection(answers) && typeof answers._entryCounter === 'number' && answers._entryCounter > 0) {
      answers._entryCounter -= 1;
    }
  }

  cleanUpSampleModal(): void {
    this.session.currentSampleEntryID = undefined;
    this.originalSample = undefined;
    this.sampleIsSaving.set(false);
    this.opened.set(undefined);
  }

  private afterRemoval(section: TemplateSection): void {
    this.setSampleListPagination(section);
    this.session.slotChanged();
  }

  private setPage(name: string, page: SampleListPage | undefined): void {
    const pages = new Map(this.pages());
    if (page) pages.set(name, page);
    else pages.delete(name);
    this.pages.set(pages);
  }
}
