/*
 * Shows one repeating section and passes every action on to `SampleEditor`, which supplies the
 * samples, the page and the delete mode. The record is edited in place, so a signal cannot notice
 * a new or removed sample by itself. The computed values that read the samples therefore also read
 * the session's `revision`, which is bumped after each change. Paging goes the other way round: a
 * tap or a typed number goes to the editor, and the rows follow from its state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack, chevronForward, trash } from 'ionicons/icons';
import { isPastLastPage } from '../../engine/sample-list-page';
import type { SampleEntry } from '../../model/survey/sample-entry';
import { isRepeatingSection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldEntry } from '../../model/values/field-entry';
import { dynPickList } from '../controls/pick-list/dyn-pick-list';
import { FILTER_PICKLIST, hasSectionFilter, sectionFilterSlot } from '../controls/pick-list/section-filter';
import { FormSession } from './form-session';
import { SampleEditor } from './sample-editor';
import { SampleCardLists } from './sample-card-lists';
import { SampleRow } from './sample-row';

/**
 * The slide of a repeating section: the add item, the paging bar while the section has more
 * samples than one page shows, and one row per shown sample, newest first.
 */
@Component({
  selector: 'zb-repeating-section-slide',
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon, IonInput, TranslatePipe, SampleRow, SampleCardLists, dynPickList],
  template: `
    @if (filter(); as filter) {
      <dyn-pick-list
        class="section-filter"
        [slot]="filter.slot"
        [dynField]="filterPicklist"
        [dynTemplate]="session.template"
        [dynSection]="filter.samples"
      />
    }
    @if (!section().CardSection) {
      <ion-item button class="add-sample" (click)="editor.newSample(section())">
        <ion-label>{{ 'FORM__ADD' | translate }} {{ section().DisplayName }}</ion-label>
      </ion-item>
    }
    @if (page(); as paging) {
      <div class="paging no-swiping">
        <ion-button class="previous-page" fill="clear" aria-label="Previous page" (click)="turn('previousPage')">
          <ion-icon slot="icon-only" [icon]="icons.chevronBack" />
        </ion-button>
        <ion-input
          class="page-number"
          type="number"
          [placeholder]="'FORM__SAMPLE_LIST_PAGINATION_INPUT_PLACEHOLDER' | translate"
          [value]="paging.currentPage ?? ''"
          (ionInput)="typed($event.detail.value)"
        />
        <ion-button class="next-page" fill="clear" aria-label="Next page" (click)="turn('nextPage')">
          <ion-icon slot="icon-only" [icon]="icons.chevronForward" />
        </ion-button>
        <span class="page-count">{{ paging.pageCount }} {{ 'FORM__SAMPLE_LIST_PAGINATION_PAGE_COUNT' | translate }}</span>
      </div>
      @if (pastLastPage()) {
        <p class="no-results">{{ 'FORM__SAMPLE_LIST_PAGINATION_NO_RESULTS' | translate }}</p>
      }
    }
    @if (section().LabelsForTable && shown().length > 0) {
      <ion-list class="samples" [attr.aria-label]="section().DisplayName">
        @for (sample of shown(); track sample) {
          <ion-item button class="sample" [attr.data-sample]="sample.sampleID" (click)="open(sample)">
            <zb-sample-row [sample]="sample" [section]="section()" [templateSurveySectionList]="session.getSurveySections()" />
            @if (editor.deleteMode()) {
              <ion-button
                slot="end"
                color="danger"
                class="delete-sample"
                aria-label="Delete"
                (click)="$event.stopPropagation(); editor.deleteSample(section(), sample.sampleID)"
              >
                <ion-icon slot="icon-only" [icon]="icons.trash" />
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    }
    @if (section().CardLabels?.length && sampleCount() > 0) {
      <zb-sample-card-lists [section]="section()" />
    }
    @if (section().CardParent && sampleCount() === 0) {
      <p class="no-samples">
        {{ 'FORM__NO_SECTION_ADDED_LINE_01' | translate }}{{ section().Name }}{{ 'FORM__NO_SECTION_ADDED_LINE_02' | translate }}
      </p>
    }
  `,
  styles: `
    .paging {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .page-number {
      max-width: 8em;
    }
    .section-filter {
      display: block;
      margin: 8px 16px;
    }
    .no-results,
    .no-samples {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepeatingSectionSlide {
  /**
   * Templates reach only members of the class, so the imported icons are handed over here.
   */
  protected readonly icons = { chevronBack, chevronForward, trash };
  readonly section = input.required<TemplateSection>();
  protected readonly session = inject(FormSession);
  protected readonly editor = inject(SampleEditor);

  /**
   * The field definition given to the pick list; the section's own part of the filter lies in its
   * slot.
   */
  protected readonly filterPicklist = FILTER_PICKLIST;
  /** The section filter over the parent samples, with its slot kept beside the sample list. */
  protected readonly filter = computed(() => {
    // Read for tracking only. Without it the filter would keep the samples it found first, since
    // the record object stays the same.
    this.session.revision();
    const section = this.section();
    const answers = this.session.surveySectionOf(section);
    // Undefined takes the pick list off the slide: either the section has no filter, or its
    // answers are absent or not repeating.
    if (!hasSectionFilter(section) || !isRepeatingSection(answers)) return undefined;
    // The pick list is typed for a single entry but gets the array of samples here, hence the cast
    // through `unknown`.
    return { slot: sectionFilterSlot(answers.Entries, section), samples: answers.Entries as unknown as FieldEntry };
  });
  /**
   * Counts the section's samples apart from the rows of the current page. The "no samples" text
   * depends on this count, so a page without rows does not claim that the section is empty.
   */
  protected readonly sampleCount = computed(() => {
    this.session.revision();
    return this.editor.samplesOf(this.section()).length;
  });
  /**
   * Without a page object the whole paging bar is left out, and with it the message for a number
   * past the last page.
   */
  protected readonly page = computed(() => this.editor.pageOf(this.section()));
  protected readonly pastLastPage = computed(() => isPastLastPage(this.page()));
  protected readonly shown = computed(() => {
    this.session.revision();
    // The result is dropped on purpose: the read ties the rows to the editor's paging, so turning
    // a page works them out again although the record has not changed.
    this.editor.pages();
    return this.editor.shownSamplesOf(this.section());
  });

  /**
   * The editor takes the section's position in the template, which `FormSession.open` wrote into
   * it. The delete button inside a row stops its click from bubbling up, or deleting a sample
   * would open it as well.
   */
  protected open(sample: SampleEntry): void {
    this.editor.openSample(Number(this.section().index), sample);
  }

  /**
   * Moves relative to the current page, so no page number goes along; `typed` does the opposite
   * and sends a number without an action.
   */
  protected turn(action: 'nextPage' | 'previousPage'): void {
    this.editor.setSampleListCurrentPage(this.section(), action);
  }

  /**
   * An emptied input gives undefined rather than NaN, meaning that no page is named. "12" gives
   * 12, and "3.7" gives 3 because parsing stops at the point. The number is not limited here: one
   * beyond the last page is passed on, and `pastLastPage` then brings up the "no results" text.
   */
  protected typed(value: string | null | undefined): void {
    const page = value === null || value === undefined || value === '' ? undefined : Number.parseInt(value, 10);
    this.editor.setSampleListCurrentPage(this.section(), undefined, page);
  }
}
