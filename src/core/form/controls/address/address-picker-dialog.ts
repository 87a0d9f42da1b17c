/*
 * Draws the address picker and passes what the user does on to the control behind it. The
 * component keeps no list, search text or refresh time itself: it reads them as signals from the
 * `picker` input and answers typing, taps and pulls by calling that object's methods. What is on
 * screen thus changes only once the control updates its signals. A pull-down hands over its
 * refresher, which keeps spinning until `complete` is called, while the footer button refreshes
 * without one.
 */
import { ChangeDetectionStrategy, Component, computed, input, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { refresh } from 'ionicons/icons';
import type { AddressRecord } from '../../../model/values/address-record';
import { addressRows } from './address-rows';

/** What the picker shows and forwards; the address control it belongs to answers. */
export interface AddressPicker {
  /**
   * The template tracks rows by their `record` object, so replacing records with equal copies
   * builds the rows again, and handing on the same objects keeps them.
   */
  readonly shownList: Signal<readonly AddressRecord[]>;
  /**
   * Flows one way into the search box; typed text comes back through `search`.
   */
  readonly searchText: Signal<string>;
  /** The time of this control's last refresh, as text; undefined before its first. */
  readonly lastUpdated: Signal<string | undefined>;
  /**
   * Runs on each input event, since the box has a debounce of 0. A missing value arrives as "", so
   * implementations need not handle null.
   */
  search(text: string): void;
  /**
   * A tap on a row calls this and nothing else, so closing the dialog after a choice is up to the
   * implementation.
   */
  choose(record: AddressRecord): void;
  /**
   * Called by the cancel button; the dialog does not dismiss itself.
   */
  closeModal(): void;
  /** Refreshes the book; the pull-down gives its refresher to be told when it is over. */
  refresh(refresher?: { complete(): unknown }): void;
}

/** The address picker: a search box, the book's rows, and when the book was last refreshed. */
@Component({
  selector: 'zb-address-picker-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-searchbar
          class="no-swiping"
          [debounce]="0"
          [value]="picker().searchText()"
          [placeholder]="'SEARCH' | translate"
          (ionInput)="picker().search($event.detail.value ?? '')"
        />
        <ion-buttons slot="end">
          <ion-button class="close-picker" (click)="picker().closeModal()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="picker().refresh($event.target)">
        <ion-refresher-content />
      </ion-refresher>
      <ion-list>
        @for (row of rows(); track row.record) {
          <ion-item button class="address-row" (click)="picker().choose(row.record)">
            <ion-label>
              <h2>{{ row.heading }}</h2>
              @for (line of row.lines; track $index) {
                <p>{{ line }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="last-updated">
          @if (picker().lastUpdated(); as lastUpdated) {
            {{ 'ADDRESS_PICKER_MODAL__LAST_UPDATED' | translate: { lastUpdated } }}
          } @else {
            {{ 'ADDRESS_PICKER_MODAL__NEVER_UPDATED' | translate }}
          }
        </div>
        <ion-buttons slot="end">
          <ion-button class="refresh-book" [attr.aria-label]="'ADDRESS__REFRESH' | translate" (click)="picker().refresh()">
            <ion-icon slot="icon-only" [icon]="icons.refresh" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .last-updated {
      padding: 0 12px;
      font-size: 0.85em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPickerDialog {
  /**
   * Templates reach only members of their component, so the imported icon has to be exposed here.
   */
  protected readonly icons = { refresh };
  /**
   * Reading a required input before it is bound throws, so it must not be read in a constructor or
   * a field initializer. The computed below may name it because its function first runs when the
   * template asks for the rows.
   */
  readonly picker = input.required<AddressPicker>();
  /**
   * Recomputed when the picker or its shown list changes and cached in between, so typing that
   * leaves the list alone does not rebuild the rows.
   */
  protected readonly rows = computed(() => addressRows(this.picker().shownList()));
}
