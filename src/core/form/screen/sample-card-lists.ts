/*
 * Turns the samples of one card section into a read-only list in one of three layouts. cardListOf
 * computes the whole view from the survey record and the section, and the template only switches
 * on its layout: groups with a header each, or flat rows with or without validity and parent
 * values. Headers come from one shared row template, so the layouts cannot drift apart there.
 * Deleting is offered in the plain layout alone, and it is handed to SampleEditor, whose delete
 * mode decides whether the buttons show.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { trash } from 'ionicons/icons';
import { cardListOf } from '../../engine';
import type { TemplateSection } from '../../model/template/template-section';
import { FormSession } from './form-session';
import { SampleEditor } from './sample-editor';

/**
 * A card section's slide: its card samples under their parents'
 * headers, as a table, or as a plain list.
 */
@Component({
  selector: 'zb-sample-card-lists',
  imports: [NgTemplateOutlet, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon],
  template: `
    @let view = list();
    <ng-template #headerRow let-headers>
      <div class="card-row card-headers">
        @for (header of headers; track $index) {
          <span class="card-cell">{{ header }}</span>
        }
      </div>
    </ng-template>
    @switch (view.layout) {
      @case ('parent') {
        @for (group of view.groups; track $index) {
          <ion-card class="parent-card">
            <ion-card-header>
              <ion-card-title class="parent-header">{{ group.header }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <ng-container *ngTemplateOutlet="headerRow; context: { $implicit: view.headers }" />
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
          <ng-container *ngTemplateOutlet="headerRow; context: { $implicit: view.headers }" />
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
          <ng-container *ngTemplateOutlet="headerRow; context: { $implicit: view.headers }" />
          @for (row of view.rows; track row.sampleID) {
            <div class="card-row plain-row" [attr.data-sample]="row.sampleID">
              @for (cell of row.cells; track $index) {
                <span class="card-cell">{{ cell.text }}</span>
              }
              @if (editor.deleteMode()) {
                <ion-button color="danger" class="delete-sample" aria-label="Delete" (click)="editor.deleteSample(section(), row.sampleID)">
                  <ion-icon slot="icon-only" [icon]="icons.trash" />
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
  /**
   * A template can read only members of its class, so the imported icon has to be held in a field.
   */
  protected readonly icons = { trash };
  /**
   * Angular throws when a required input is read before it is bound. Here it is read inside the
   * computed and the click handler, both of which run after binding.
   */
  readonly section = input.required<TemplateSection>();
  protected readonly session = inject(FormSession);
  /**
   * The delete button passes the row's sampleID and not its place in the list, so the right sample
   * is meant whatever order the rows are shown in.
   */
  protected readonly editor = inject(SampleEditor);
  /**
   * The result is cached, so the many reads of `view` during one rendering cost a single call of
   * cardListOf.
   */
  protected readonly list = computed(() => {
    // Read for its dependency alone. Samples are plain objects changed in place, which a signal
    // does not notice, so without this line the cached list would stay as it was after an edit.
    this.session.revision();
    return cardListOf(this.session.template, this.section());
  });
}
