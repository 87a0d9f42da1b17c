/*
 * Draws a card for each card section that SampleCardEditor reports for the open sample, with a
 * header row and one clickable row per card sample. It keeps no state: the plus button and the
 * rows pass the section index, and for a row the sampleID, back to the same editor. That editor
 * then opens the card dialog or asks what to do with the row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { add } from 'ionicons/icons';
import { displayCardValue } from '../../engine';
import type { SampleEntry } from '../../model/survey/sample-entry';
import type { CardLabel } from '../../model/template/card-label';
import { slotOf } from '../../model/values/field-entry';
import { SampleCardEditor } from './sample-card-editor';

/** Below the fields of the open sample: one card per card section, listing this sample's card samples. */
@Component({
  selector: 'zb-sample-cards',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon, IonList, IonItem, TranslatePipe],
  template: `
    @for (card of cards.sampleCards(); track card.sectionIndex) {
      <ion-card class="sample-card" [attr.data-card-section]="card.section.Name">
        <ion-card-header class="sample-card-header">
          <ion-card-title>{{ card.section.DisplayName ?? '' | translate }}</ion-card-title>
          <ion-button class="add-card-sample" fill="clear" aria-label="Add" (click)="cards.newCardSample(card.sectionIndex)">
            <ion-icon slot="icon-only" [icon]="icons.add" />
          </ion-button>
        </ion-card-header>
        <ion-card-content>
          <div class="card-row card-headers">
            @for (label of card.labels; track $index) {
              <span class="card-cell">{{ label.ColumnHeader }}</span>
            }
          </div>
          <ion-list>
            @for (entry of card.entries; track entry.sample.sampleID) {
              <ion-item button class="card-sample" (click)="cards.openCardSample(card.sectionIndex, entry.sample.sampleID)">
                <div class="card-row">
                  @for (label of card.labels; track $index) {
                    <span class="card-cell">{{ cell(entry.sample, label) }}</span>
                  }
                </div>
              </ion-item>
            }
          </ion-list>
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './sample-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleCards {
  protected readonly icons = { add };
  /**
   * SampleCardEditor is not provided in the root injector, so this component works only below a
   * provider of it. It must share that instance with the card dialog, or a click here would open
   * nothing there.
   */
  protected readonly cards = inject(SampleCardEditor);

  /**
   * Runs once per row and column: 4 card samples under 3 labels make 12 calls. A sample without a
   * slot for the label's field passes undefined on to displayCardValue.
   */
  protected cell(sample: SampleEntry, label: CardLabel): string {
    return displayCardValue(slotOf(sample, label.Field)?.value);
  }
}
