/*
 * Shows a button that opens a picker over the address book and copies the record chosen there into
 * fields of the entry. The control hands itself to the dialog as its picker, so the dialog works
 * on the signals and methods here. fullList keeps the whole book, while shownList holds what is on
 * display: that book or the answer to a search. Searches, resets and newly read books all start a
 * turn on the shared searches object, so an answer that arrives late cannot overwrite a newer
 * list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ALERTS, LOADINGS } from '../../../services/app/overlays';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronDown } from 'ionicons/icons';
import { LatestOnly } from '../../../helpers/latest-only';
import type { AddressRecord } from '../../../model/values/address-record';
import { Addresses } from '../../../services/places/addresses';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { fillAddress } from './address-choose';
import { type AddressPicker, AddressPickerDialog } from './address-picker-dialog';
import { lastUpdatedText } from './address-rows';

/**
 * Address-book control: a button that opens a picker over the stored address book and copies the
 * chosen address into other fields of the same entry. Its own slot is only shown, never written.
 */
@Component({
  selector: 'dyn-address',
  imports: [TranslatePipe, IonIcon],
  template: `
    <button type="button" class="field-button address-button no-swiping" (click)="openPicker()">
      <span>{{ ownText() ?? (caption() | translate) }}</span>
      <ion-icon [icon]="icons.chevronDown" aria-hidden="true" />
    </button>
  `,
  styles: `
    .address-button {
      display: flex;
      align-items: center;
      justify-content: space-between;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynAddress extends FieldControl implements OnInit, AddressPicker {
  protected readonly icons = { chevronDown };
  private readonly addresses = inject(Addresses);
  private readonly alerts = inject(ALERTS);
  private readonly loadings = inject(LOADINGS);
  private readonly translate = inject(TranslateService);
  private readonly searches = new LatestOnly();
  /**
   * The whole book as last read; resetOptions() shows it again without another read.
   */
  private fullList: readonly AddressRecord[] = [];
  private readonly dialog = new ControlDialog();
  /**
   * While this is true, refresh() returns without reading the book again.
   */
  private refreshing = false;

  readonly shownList = signal<readonly AddressRecord[]>([]);
  readonly searchText = signal('');
  readonly lastUpdated = signal<string | undefined>(undefined);
  /**
   * Null, undefined and the empty string give undefined, which lets the template fall back to the
   * caption; a 0 still shows as "0".
   */
  protected readonly ownText = computed(() => {
    const value = this.current();
    return value === null || value === undefined || value === '' ? undefined : String(value);
  });
  /**
   * With || instead of ??, an empty Title also gives way to the translation key.
   */
  protected readonly caption = computed(() => this.dynField().Title || 'ADDRESS__CHOOSE_ADDRESS');

  ngOnInit(): void {
    // A failed read is only logged, and fullList then stays empty until a refresh brings a book.
    this.addresses.find().then(
      (book) => this.showFull(book),
      (error: unknown) => console.error('The address book could not be read:', error),
    );
  }

  protected openPicker(): Promise<void> {
    return this.dialog.open(() => {
      // closeModal() and choose() reset the list but not the text, so the text is cleared here.
      this.searchText.set('');
      return { component: AddressPickerDialog, componentProps: { picker: this satisfies AddressPicker }, cssClass: 'address-picker-modal' };
    });
  }

  /** A search answers from the store; only the latest text's answer is shown. */
  search(text: string): void {
    this.searchText.set(text);
    // Each start outdates the one before: after typing "a" and then "ab", the answer for "a" is
    // ignored even if it arrives last.
    const isLatest = this.searches.start();
    if (!text) {
      this.resetOptions();
      return;
    }
    this.addresses.find(text).then(
      (found) => {
        if (isLatest()) this.shownList.set(found);
      },
      (error: unknown) => console.error('The address book could not be searched:', error),
    );
  }

  resetOptions(): void {
    // This turn asks for nothing; it only outdates a search still under way, whose answer would
    // otherwise replace the full list.
    this.searches.start();
    this.shownList.set(this.fullList);
  }

  closeModal(): void {
    this.resetOptions();
    this.dialog.close();
  }

  choose(record: AddressRecord): void {
    // The host hears of a change only if fillAddress() reports one; the picker closes either way.
    if (fillAddress(this.dynField(), this.dynSection(), record)) this.host.slotChanged(this.dynField(), this.slot(), this.dynSection());
    this.resetOptions();
    this.dialog.close();
  }

  /** One refresh at a time; a failure leaves the lists as they were and says why. */
  async refresh(refresher?: { complete(): unknown }): Promise<void> {
    if (this.refreshing) {
      // The caller's refresher waits for complete() even when this call does nothing else.
      refresher?.complete();
      return;
    }
    this.refreshing = true;
    const loading = await this.loadings.create({ message: this.translate.instant('ADDRESS__LOADING') });
    await loading.present();
    // Held back until the finally block is done, so that the alert opens after the loading overlay
    // has been dismissed.
    let failure: string | undefined;
    try {
      const book = await this.addresses.refresh();
      this.showFull(book);
      const updated = this.addresses.lastUpdated();
      this.lastUpdated.set(updated ? lastUpdatedText(updated) : undefined);
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    } finally {
      await loading.dismiss();
      this.refreshing = false;
      refresher?.complete();
    }
    if (failure !== undefined) await this.showError(failure);
  }

  /**
   * Puts a whole book on display. The search text is cleared with it, as it would no longer
   * describe the list shown.
   */
  private showFull(book: readonly AddressRecord[]): void {
    this.fullList = book;
    this.searches.start();
    this.shownList.set(book);
    this.searchText.set('');
  }

  private async showError(text: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      // The placeholder is written in single braces, which the translation leaves for us to fill.
      message: this.translate.instant('ADDRESS__ERROR_MESSAGE').replace('{error}', text),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
