import { computed, Injectable, inject, signal } from '@angular/core';
import { ALERTS, MODALS } from '../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { hasSampleNumber, type SampleCard, sampleCardsOf } from '../../engine';
import type { SampleEntry } from '../../model/survey/sample-entry';
import { samplePosition } from '../../model/survey/sample-links';
import { isRepeatingSection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import { slotOf } from '../../model/values/field-entry';
import { $system } from '../../services/app/system';
import { Samples } from '../../services/surveys/samples';
import { askAboutValidationErrors } from '../validation-errors/validation-errors-popup';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';
import { SampleEditor } from './sample-editor';

/** The card sample whose dialog is open. */
export interface OpenCardSample {
  section: TemplateSection;
  sectionIndex: number;
  sample: SampleEntry;
  isNew: boolean;
}

/** Whether closing a card sample should have its sample number worked out. */
export function needsSampleNumber(sample: SampleEntry): boolean {
  const material = slotOf(sample, 'SampleMaterial')?.value;
  const chosen = (typeof material === 'string' || Array.isArray(material)) && material.length > 0;
  return chosen && !hasSampleNumber(slotOf(sample, 'SampleNo')?.value);
}

/**
 * The card samples of the open sample: its card lists, and the card-sample dialog with its add,
 * open, save, close and delete steps. A card sample is linked to its parent by the parent's
 * section index and position, and found again by its identity.
 */
@Injectable()
export class SampleCardEditor {
  private readonly session = inject(FormSession);
  private readonly editor = inject(SampleEditor);
  private readonly finishing = inject(FormFinishing);
  private readonly samples = inject(Samples);
  private readonly system = inject($system);
  private readonly alerts = inject(ALERTS);
  private readonly modals = inject(MODALS);
  private readonly translate = inject(TranslateService);

  readonly opened = signal<OpenCardSample | undefined>(undefined);
  private original: SampleEntry | undefined;

  /** The card sections of the open sample, each listing that sample's card samples. */
  readonly sampleCards = computed<SampleCard[]>(() => {
    this.session.revision();
    const parent = this.editor.opened();
    if (!parent) return [];
    return sampleCardsOf(this.session.template, parent.sectionIndex, this.parentPosition());
  });

  /** The dialog's title: position counted from 1 and the number of samples of the card section. */
  readonly position = computed(() => {
    this.session.revision();
    const open = this.opened();
    if (!open) return undefined;
    const samples = this.samplesAt(open.sectionIndex);
    return { index: samplePosition(samples, open.sample.sampleID) + 1, count: samples.length };
  });

  /** The plus button of a card: a new card sample of the open sample, and its dialog. */
  newCardSample(cardSectionIndex: number): void {
    const parent = this.editor.opened();
    const parentPosition = this.parentPosition();
    if (!parent || parentPosition < 0 || this.opened()) return;
    if (!isRepeatingSection(this.session.getSurveySections()[cardSectionIndex])) return;
    const sample = this.samples.create(this.session.template, cardSectionIndex);
    sample._ParentRecord = `${parent.sectionIndex}/${parentPosition}`;
    sample._ParentSection = `${cardSectionIndex}/${sample.sampleIndex}`;
    this.session.slotChanged();
    this.setUpCardSampleModal(cardSectionIndex, sample, true);
  }

  /** A row of a card: Close, Delete or Edit. */
  async openCardSample(cardSectionIndex: number, sampleID: string): Promise<void> {
    const section = this.session.template.Template.Sections[cardSectionIndex];
    if (!section || this.opened()) return;
    const alert = await this.alerts.create({
      header: `${section.DisplayName ?? ''} Sample`,
      cssClass: 'card-sample-actions',
      buttons: [
        { text: this.translate.instant('CLOSE'), role: 'cancel' },
        { text: this.translate.instant('DELETE'), role: 'destructive', cssClass: 'alert-button-warning' },
        { text: this.translate.instant('EDIT'), role: 'edit', cssClass: 'alert-button-strong' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'destructive') await this.deleteCardSample(cardSectionIndex, sampleID);
    else if (role === 'edit') {
      const sample = this.samplesAt(cardSectionIndex).find((candidate) => candidate.sampleID === sampleID);
      if (sample) this.setUpCardSampleModal(cardSectionIndex, sample, false);
      else console.warn(`No sample entry was found with ID ${sampleID}.`);
    }
  }

  setUpCardSampleModal(cardSectionIndex: number, sample: SampleEntry, isNew: boolean): void {
    const section = this.session.template.Template.Sections[cardSectionIndex];
    if (!section) return;
    this.original = structuredClone(sample);
    this.session.currentSampleEntryID = sample.sampleID;
    this.opened.set({ section, sectionIndex: cardSectionIndex, sample, isNew });
  }

  /** The dialog is on screen: visibility is computed again, for its card sample too. */
  dialogShown(): void {
    this.session.runTriggersForSections();
  }

  /** Save: validated first; the record is stored in the background while the dialog closes. */
  async saveCardSample(): Promise<void> {
    const open = this.opened();
    if (!open) return;
    const errors = this.samples.validate(this.session.template, open.section, open.sample, this.session.fieldOnScreen);
    if (errors.length > 0) {
      const saveAnyway = await askAboutValidationErrors(this.modals, this.samples.htmlifyErrors(errors), 'FORM_CONTROLLER__SAVE_ANYWAY');
      if (!saveAnyway || this.opened() !== open) return;
    }
    this.session.template.QuickSaved = true;
    void this.finishing.doSave({ diff: true });
    this.cleanUpCardSampleModal();
    this.editor.validateSampleCounts();
  }

  /** Cancel: after a confirmation, a new card sample goes again and an edited one gets its old values back. */
  async closeCardSample(): Promise<void> {
    const open = this.opened();
    if (!open || !(await this.finishing.confirm('CONFIRM_CLOSE', 'NO_CHANGES_SAVED'))) return;
    if (this.opened() !== open) return;
    if (open.isNew) {
      await this.samples.remove(this.session.template, open.sectionIndex, open.sample.sampleID);
      this.editor.reduceEntryCounterOnCancel(open.sectionIndex);
    } else if (this.original) {
      const samples = this.samplesAt(open.sectionIndex);
      const position = samplePosition(samples, open.sample.sampleID);
      if (position >= 0) samples[position] = this.original;
    }
    this.cleanUpCardSampleModal();
  }

  cleanUpCardSampleModal(): void {
    const open = this.opened();
    // The sample-number controls are still in the dialog to hear it.
    if (open && needsSampleNumber(open.sample)) this.system.broadcast('updateSampleId');
    this.original = undefined;
    this.opened.set(undefined);
    this.session.currentSampleEntryID = this.editor.opened()?.sample.sampleID;
    this.editor.retakeCopy();
    this.session.slotChanged();
  }

  /** Delete, after a confirmation; the card section's counter stays. */
  private async deleteCardSample(cardSectionIndex: number, sampleID: string): Promise<void> {
    if (!(await this.finishing.confirm('CONFIRM_DELETION', 'DELETE_RECORD_CONFIRMATION'))) return;
    await this.samples.remove(this.session.template, cardSectionIndex, sampleID);
    this.editor.retakeCopy();
    this.session.slotChanged();
  }

  /** Where the open sample stands now in its section; -1 when it is gone. */
  private parentPosition(): number {
    const parent = this.editor.opened();
    return parent ? samplePosition(this.samplesAt(parent.sectionIndex), parent.sample.sampleID) : -1;
  }

  private samplesAt(sectionIndex: number): SampleEntry[] {
    const answers = this.session.getSurveySections()[sectionIndex];
    return isRepeatingSection(answers) ? answers.Entries : [];
  }
}
