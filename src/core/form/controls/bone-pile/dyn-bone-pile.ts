import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { LatestOnly } from '../../../helpers/latest-only';
import { jsonEqual } from '../../../model/survey/json-equal';
import { type BonePileRecord, storedBonePileList } from '../../../model/values/bone-pile-record';
import { BonePile } from '../../../services/places/bone-pile';
import { FORM_EVENTS } from '../../form-host';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { dynTally } from '../tally/dyn-tally';
import { AddRecordDialog, type RecordAdder } from './add-record-dialog';
import { BonePileRows } from './bone-pile-rows';
import { LOADINGS } from '../../../services/app/overlays';

/** Told when the counters could not be loaded: the ones shown are those stored with the survey. */
const LOAD_FAILED = 'BONE_PILE__LOAD_FAILED';
/** Told when a new counter or a change did not reach the server. */
const CHANGE_FAILED = 'BONE_PILE__CHANGE_FAILED';

/**
 * Bone-pile control: the server's counters, each a tally row, with a button to add one. Every
 * change goes to the server at once and the row follows the server's answer; the slot keeps the
 * counters as last answered, so the survey stores them.
 */
@Component({
  selector: 'dyn-bone-pile',
  imports: [IonButton, IonList, TranslatePipe, dynTally],
  template: `
    <ion-button class="add-product-type no-swiping" expand="block" (click)="showModal()">{{ 'ADD_PRODUCT_TYPE' | translate }}</ion-button>
    @if (notice(); as notice) {
      <p class="bone-pile-notice" role="alert">{{ notice | translate }}</p>
    }
    <ion-list>
      @for (record of shown(); track record.id) {
        <dyn-tally
          [record]="record"
          [min]="0"
          (deleteRecord)="deleteRecord($event)"
          (decrementRecord)="decrementRecord($event)"
          (incrementRecord)="incrementRecord($event)"
          (updateRecord)="updateRecord($event)"
        />
      }
    </ion-list>
  `,
  styles: `
    .bone-pile-notice {
      margin: 8px 16px;
      color: var(--ion-color-danger, #eb445a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynBonePile extends FieldControl<BonePileRecord[]> implements OnInit, RecordAdder {
  private readonly bonePile = inject(BonePile);
  private readonly loadings = inject(LOADINGS);
  private readonly events = inject(FORM_EVENTS, { optional: true });
  private readonly loads = new LatestOnly();
  private readonly dialog = new ControlDialog();

  protected readonly shown = signal<BonePileRecord[]>([]);
  protected readonly notice = signal<string | undefined>(undefined);
  readonly newName = signal('');

  private rows!: BonePileRows;

  constructor() {
    super();
    const stop = this.events?.listen<{ complete?: () => unknown }>('scroll.startRefresh', (refresher) => {
      void this.getAllRecords().finally(() => refresher?.complete?.());
    });
    if (stop) inject(DestroyRef).onDestroy(stop);
  }

  /** Starts with the counters stored with the survey, until the server's come. */
  ngOnInit(): void {
    this.rows = new BonePileRows(
      { update: (id, data) => this.bonePile.update(id, data), delete: (id) => this.bonePile.delete(id) },
      {
        changed: (records) => {
          this.shown.set(this.rows.shown());
          // The record changes only when the counters do, not each time a total is on its way.
          if (!jsonEqual(records, this.value)) this.write([...records]);
        },
        failed: (error) => {
          console.error('A bone-pile change failed:', error);
          this.notice.set(CHANGE_FAILED);
        },
      },
      storedBonePileList(this.value),
    );
    this.shown.set(this.rows.shown());
    void this.getAllRecords();
  }

  /** Loads the counters; a failed load keeps those shown and says so. */
  async getAllRecords(): Promise<void> {
    const isLatest = this.loads.start();
    const loading = await this.loadings.create({});
    await loading.present();
    try {
      const records = await this.bonePile.getAll();
      if (!isLatest()) return;
      this.notice.set(undefined);
      this.rows.replace(records);
    } catch (error) {
      console.error('The bone pile could not be loaded:', error);
      if (isLatest()) this.notice.set(LOAD_FAILED);
    } finally {
      await loading.dismiss();
    }
  }

  /** The add dialog, a compact sheet from below; a tap beside it closes it. */
  protected showModal(): Promise<void> {
    return this.dialog.open(() => ({
      component: AddRecordDialog,
      componentProps: { adder: this satisfies RecordAdder },
      cssClass: 'add-record-modal',
      initialBreakpoint: 0.3,
      breakpoints: [0, 0.3],
    }));
  }

  setName(name: string): void {
    this.newName.set(name);
  }

  closeModal(): void {
    this.dialog.close();
  }

  /** A new counter always starts with a total; a failed create still closes the dialog. */
  async createRecord(): Promise<void> {
    const loading = await this.loadings.create({});
    await loading.present();
    const data = { name: this.newName(), total: 0 };
    this.newName.set('');
    this.closeModal();
    try {
      this.rows.append(await this.bonePile.create(data));
    } catch (error) {
      console.error('The new counter could not be created:', error);
      this.notice.set(CHANGE_FAILED);
    } finally {
      await loading.dismiss();
    }
  }

  protected incrementRecord(record: BonePileRecord): void {
    this.rows.step(record, 1);
  }

  protected decrementRecord(record: BonePileRecord): void {
    this.rows.step(record, -1);
  }

  protected updateRecord(record: BonePileRecord): void {
    this.rows.typed(record);
  }

  protected deleteRecord(record: BonePileRecord): void {
    this.rows.remove(record);
  }
}
