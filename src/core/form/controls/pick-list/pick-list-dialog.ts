import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { displayChoice, isPickListChoice, type PickListRowItem } from './pick-list-items';
import type { PickListRows } from './pick-list-rows';

/** What the choice dialog shows and forwards; the pick-list control it belongs to answers. */
export interface PickListPicker {
  readonly rows: Signal<PickListRows>;
  readonly searchText: Signal<string>;
  readonly searchPlaceholderKey: Signal<string>;
  readonly closeKey: Signal<string>;
  search(text: string): void;
  choose(item: PickListRowItem): void;
  clear(): void;
  closeModal(): void;
}

/** The choice dialog: a search input, "Clear Value" and one row per offered item. */
@Component({
  selector: 'zb-pick-list-dialog',
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-searchbar
          class="no-swiping"
          [debounce]="0"
          [value]="picker().searchText()"
          [placeholder]="picker().searchPlaceholderKey() | translate"
          (ionInput)="picker().search($event.detail.value ?? '')"
        />
        <ion-buttons slot="end">
          <ion-button class="close-picker no-swiping" (click)="picker().closeModal()">
            {{ picker().closeKey() | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (picker().rows().clear) {
          <ion-item button class="clear-value no-swiping" (click)="picker().clear()">
            <ion-label>{{ 'PICKLIST_MODAL__CLEAR_VALUE' | translate }}</ion-label>
          </ion-item>
        }
        @for (item of picker().rows().items; track $index) {
          <ion-item
            button
            class="choice no-swiping"
            [class.checked]="isChecked(item)"
            [attr.aria-checked]="isChecked(item)"
            (click)="picker().choose(item)"
          >
            <ion-label>{{ label(item) }}</ion-label>
            @if (isChecked(item)) {
              <ion-icon slot="end" name="checkmark" aria-hidden="true" />
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickListDialog {
  readonly picker = input.required<PickListPicker>();

  constructor() {
    addIcons({ checkmark });
  }

  protected label(item: PickListRowItem): string {
    return displayChoice(item);
  }

  protected isChecked(item: PickListRowItem): boolean {
    return isPickListChoice(item) && item.checked === true;
  }
}
