/*
 * Draws a searchable list of choices and passes typing and taps on to the object bound as
 * `picker`, which owns the data and decides what they mean. Rows, search text and translation keys
 * arrive as signals, so a search goes out through `search` and comes back as new `rows`. The one
 * thing the component keeps itself is how many rows are drawn. That count grows by a page on
 * scrolling and falls back to one page when `rows` changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmark } from 'ionicons/icons';
import { displayChoice, isPickListChoice, type PickListRowItem } from './pick-list-items';
import { type PickListRows, ROW_PAGE } from './pick-list-rows';

/** What the choice dialog shows and forwards; the pick-list control it belongs to answers. */
export interface PickListPicker {
  /**
   * A new object here puts the dialog back to its first page, even when the items in it are the
   * same.
   */
  readonly rows: Signal<PickListRows>;
  /**
   * Bound one way into the search input; typed text comes back through `search`, so the picker has
   * to keep this current.
   */
  readonly searchText: Signal<string>;
  readonly searchPlaceholderKey: Signal<string>;
  readonly closeKey: Signal<string>;
  /**
   * Called on each input event without a delay, since the debounce is 0; an input without a value
   * arrives as an empty string.
   */
  search(text: string): void;
  /**
   * Receives the very object taken from `rows().items`, not a copy, so the item can be found again
   * by identity.
   */
  choose(item: PickListRowItem): void;
  clear(): void;
  closeModal(): void;
}

/** The choice dialog: a search input, "Clear Value" and one row per offered item. */
@Component({
  selector: 'zb-pick-list-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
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
        @for (item of drawn(); track $index) {
          <ion-item
            button
            class="choice no-swiping"
            [class.checked]="isChecked(item)"
            [attr.aria-checked]="isChecked(item)"
            (click)="picker().choose(item)"
          >
            <ion-label>{{ label(item) }}</ion-label>
            @if (isChecked(item)) {
              <ion-icon slot="end" [icon]="icons.checkmark" aria-hidden="true" />
            }
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="drawn().length >= picker().rows().items.length" (ionInfinite)="drawMore($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickListDialog {
  protected readonly icons = { checkmark };
  /**
   * The signals below read this lazily, so nothing asks for the required input before it is bound.
   */
  readonly picker = input.required<PickListPicker>();
  /** Rows drawn so far; every search starts again from one page. */
  private readonly limit = linkedSignal({ source: () => this.picker().rows(), computation: () => ROW_PAGE });
  /** Long lists are drawn a page at a time as the user scrolls, so opening and typing stay quick. */
  protected readonly drawn = computed(() => this.picker().rows().items.slice(0, this.limit()));

  /**
   * With 250 items the limit goes 100, 200, 300 and `slice` ends at 250; the template then
   * disables the infinite scroll because every row is drawn.
   */
  protected drawMore(event: InfiniteScrollCustomEvent): void {
    this.limit.update((count) => count + ROW_PAGE);
    // Ionic keeps the scroll in its loading state until this is called, and no further page would
    // be requested.
    void event.target.complete();
  }

  protected label(item: PickListRowItem): string {
    return displayChoice(item);
  }

  /**
   * A typed text has no tick of its own. Comparing with `true` turns an absent `checked` into
   * `false`, so `aria-checked` gets a definite value.
   */
  protected isChecked(item: PickListRowItem): boolean {
    return isPickListChoice(item) && item.checked === true;
  }
}
