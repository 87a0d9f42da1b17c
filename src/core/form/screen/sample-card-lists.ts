import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { cardListOf, getFilterChoices } from '../../engine';
import { isRepeatingSection } from '../../model/survey/survey-section';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldEntry } from '../../model/values/field-entry';
import { dynFormField } from '../field-wrapper/dyn-form-field';
import { FormSession } from './form-session';
import { SampleEditor } from './sample-editor';

/**
 * The section filter pick list: it has no `Name`, and its slot is a working value kept with the
 * section's `Entries` list, outside every sample, so it is never sent.
 */
const FILTER_PICKLIST = { FormFieldType: 'fftPickList', type: 'filter' } as unknown as TemplateField;

/**
 * A card section's slide: the filter pick list, and its card samples under their parents'
 * headers, as a table, or as a plain list.
 */
@Component({
  selector: 'zb-sample-card-lists',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon, dynFormField],
  template: `
    @let view = list();
    @if (filterEntry(); as entries) {
      <dyn-form-field class="section-filter" [field]="filterPicklist" [entry]="entries" [record]="session.template" />
    }
    @switch (view.layout) {
      @case ('parent') {
        @for (group of view.groups; track $index) {
          <ion-card class="parent-card">
            <ion-card-header>
              <ion-card-title class="parent-header">{{ group.header }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <div class="card-row card-headers">
                @for (header of view.headers; track $index) {
                  <span class="card-cell">{{ header }}</span>
                }
              </div>
              @for (row of group.rows; track row.sampleID) {
                <div class="card-row summary-row" [attr.data-sample]="row.sampleID">
                  @for (cell of row.cells; track $index) {
                    <span class="card-cell" [class.card-total]="cell.total !== undefined">{{ cell.total ?? cell.text }}</span>
                  }
                </div>
              }
            </ion-card-content>
          </ion-card>
        }
      }
      @case ('table') {
        <div class="card-table">
          <div class="card-row card-headers">
            @for (header of view.headers; track $index) {
              <span class="card-cell">{{ header }}</span>
            }
          </div>
          @for (row of view.rows; track row.sampleID) {
            <div class="card-row table-row" [class.valid]="row.valid" [class.invalid]="!row.valid" [attr.data-sample]="row.sampleID">
              @for (cell of row.cells; track $index) {
                <span class="card-cell">
                  @if (cell.total !== undefined) {
                    <span class="card-total">{{ cell.total }}</span>
                  }
                  {{ cell.text }}
                  @if (cell.parent) {
                    <span class="parent-value">{{ cell.parent }}</span>
                  }
                </span>
              }
            </div>
          }
        </div>
      }
      @case ('plain') {
        <div class="card-table">
          <div class="card-row card-headers">
            @for (header of view.headers; track $index) {
              <span class="card-cell">{{ header }}</span>
            }
          </div>
          @for (row of view.rows; track row.sampleID) {
            <div class="card-row plain-row" [attr.data-sample]="row.sampleID">
              @for (cell of row.cells; track $index) {
                <span class="card-cell">{{ cell.text }}</span>
              }
              @if (editor.deleteMode()) {
                <ion-button color="danger" class="delete-sample" aria-label="Delete" (click)="editor.deleteSample(section(), row.sampleID)">
                  <ion-icon slot="icon-only" name="trash" />
                </ion-button>
              }
            </div>
          }
        </div>
      }
    }
  `,
  styleUrl: './sample-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleCardLists {
  readonly section = input.required<TemplateSection>();
  protected readonly session = inject(FormSession);
  protected readonly editor = inject(SampleEditor);
  protected readonly filterPicklist = FILTER_PICKLIST;
  protected readonly filterEntry = computed(() => {
    const answers = this.session.surveySectionOf(this.section());
    if (getFilterChoices(this.section()).length === 0 || !isRepeatingSection(answers)) return undefined;
    return answers.Entries as unknown as FieldEntry;
  });
  protected readonly list = computed(() => {
    this.session.revision();
    return cardListOf(this.session.template, this.section());
  });

  constructor() {
    addIcons({ trash });
  }
}
