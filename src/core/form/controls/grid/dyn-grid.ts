/*
 * Shows a field's rows and their repairs as a table with cards, and runs the dialogs that add a
 * row or edit a repair. Each dialog starts an edit in `editing`, and `closing` holds what must be
 * wound up when it goes. Save writes the rows to the slot and then removes the photos; Cancel, or
 * the dialog going in another way, drops the edit. Since rows are changed in place, each such step
 * ends by bumping a counter that makes the table recompute. Scanned rows take the same path of
 * write and refresh without a dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  type OnInit,
  signal,
} from '@angular/core';
import { ALERTS } from '../../../services/app/overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type DialogField, RepairFields, rowFields } from '../../../model/grid/dialog-fields';
import { type GridEdit, GridEditing } from '../../../model/grid/grid-editing';
import { COMPONENT_FIELD, primaryFields, secondaryField } from '../../../model/grid/grid-fields';
import { columnText, repairLookupInput, rowRepairs, storedRows } from '../../../model/grid/grid-rows';
import { toObject } from '../../../model/grid/repair-cells';
import { chooseFACode, type ChoiceTapped, mergeFACodes, newRepairCodes } from '../../../model/grid/repair-codes';
import { labelLines, renderLabel } from '../../../model/grid/repair-labels';
import type { LabelConfiguration } from '../../../model/template/label-layout';
import { $system } from '../../../services/app/system';
import { type FACodeOption, JSON_SCANNED, RECEIVED_SUGGESTED_REPAIRS, Repairs } from '../../../services/repairs/repairs';
import { FORM_HOST } from '../../form-host';
import { ControlDialog, type DialogOptions } from '../control-dialog';
import { FieldControl } from '../field-control';
import { PHOTO_REMOVAL } from '../photo-picker/photo-removal';
import { DeferredPhotoRemoval } from './deferred-photo-removal';
import { GridDialog, type GridDialogModel } from './grid-dialog';
import { GridDialogHost } from './grid-dialog-host';

/** The element identifier of both grid dialogs. */
const DIALOG_ID = 'dynGridModal';

interface CardCell {
  text: string;
  color?: string;
}

/**
 * Grid of test rows with repairs: a column per `Primary` field, the add-row and repair buttons
 * when the template lets rows be made here, and a card per repair. Rows come from the add dialog
 * or a scan; a new repair first asks the intelligent-repair lookup for failure-analysis codes.
 * The rows are the slot's own list: repairs are edited in place, and Cancel restores the row.
 */
@Component({
  selector: 'dyn-grid',
  imports: [TranslatePipe],
  template: `
    <div class="grid-table">
      <div class="grid-line grid-header">
        @for (column of columns(); track $index) {
          <span class="grid-cell">{{ column.SimplePrompt ?? '' }}</span>
        }
        @if (dynamic()) {
          <button type="button" class="grid-add-row no-swiping" (click)="addRow()">{{ addCaption() | translate }}</button>
        }
      </div>
      @for (row of shownRows(); track $index; let rowIndex = $index) {
        <div class="grid-row">
          <div class="grid-line">
            @for (text of row.columns; track $index) {
              <span class="grid-cell">{{ text }}</span>
            }
            @if (dynamic()) {
              <button type="button" class="grid-repair no-swiping" (click)="newRepair(rowIndex)">{{ repairCaption() | translate }}</button>
            }
          </div>
          @for (card of row.cards; track $index; let repairIndex = $index) {
            <button type="button" class="repair-card no-swiping" (click)="editRepair(rowIndex, repairIndex)">
              @for (line of card; track $index) {
                <span class="repair-card-line">
                  @for (cell of line; track $index) {
                    <span class="repair-card-cell" [style.color]="cell.color ?? null">{{ cell.text }}</span>
                  }
                </span>
              }
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .grid-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
    }
    .grid-header {
      font-weight: 600;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .grid-cell {
      flex: 1 1 0;
      min-width: 0;
    }
    .grid-add-row,
    .grid-repair {
      flex: none;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-primary, #3880ff);
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      font: inherit;
    }
    .repair-card {
      display: block;
      width: 100%;
      margin: 4px 0 8px;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 6px;
      background: var(--ion-color-light, #f4f5f8);
      font: inherit;
      text-align: left;
    }
    .repair-card-line {
      display: flex;
      gap: 8px;
    }
    .repair-card-cell {
      flex: 1 1 0;
      min-width: 0;
      white-space: pre-wrap;
    }
    .repair-card-cell:nth-child(2) {
      text-align: center;
    }
    .repair-card-cell:nth-child(3) {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynGrid extends FieldControl<unknown[]> implements OnInit {
  private readonly system = inject($system);
  private readonly repairs = inject(Repairs);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly photoRemoval = inject(PHOTO_REMOVAL);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = new ControlDialog();
  /**
   * One set for the life of the control: each new repair merges codes into it, and a tapped choice
   * is resolved with it.
   */
  private readonly codes = newRepairCodes();
  /**
   * Set in `ngOnInit`; `shownRows` reads it, so the table must not be computed before then.
   */
  private editing!: GridEditing;
  /** What the open dialog needs when it goes. */
  private closing: { stopChoices: () => void; removal: DeferredPhotoRemoval; repairFields?: RepairFields } | undefined;
  /** Bumped after this control's own changes; the screen's revision covers the dialogs' controls. */
  private readonly changes = signal(0);

  protected readonly columns = computed(() => primaryFields(this.dynField()));
  protected readonly dynamic = computed(() => !!this.dynField().SupportsDynamicPrimary);
  /**
   * With `||` an empty title falls back to the default key just as a missing one does. The
   * template runs the result through translation either way.
   */
  protected readonly addCaption = computed(() => this.dynField().HeaderCommand?.Title || 'EDIT');
  protected readonly repairCaption = computed(() => this.dynField().PrimaryCommand?.Title || 'GRID__REPAIR');
  private readonly lines = computed(() => labelLines(this.dynField().LabelsForSecondary));

  /**
   * Rows and repairs keep their identity when they are edited, so nothing in them tells a signal
   * of a change. The two counters are read only to make this recompute, and without them the table
   * would go on showing old text.
   */
  protected readonly shownRows = computed(() => {
    this.host.revision();
    this.changes();
    const names = this.columns().map((column) => column.Name);
    const lines = this.lines();
    // Cards are built from the label lines, so a field without any shows no cards even for rows
    // that hold repairs.
    return this.editing.rows.map((row) => ({
      columns: names.map((name) => columnText(row, name)),
      cards: lines.length === 0 ? [] : rowRepairs(row).map((repair) => this.card(toObject(repair), lines)),
    }));
  });

  ngOnInit(): void {
    this.editing = new GridEditing(this.dynField(), storedRows(this.value, this.dynField().Name) ?? []);
    const stopScans = this.system.listen(JSON_SCANNED, (values) => {
      // A scan that the editing turns down leaves both the slot and the table untouched.
      if (!this.editing.scanned(values)) return;
      this.write(this.editing.rows);
      this.refresh();
    });
    const stopSuggestions = this.system.listen(RECEIVED_SUGGESTED_REPAIRS, (answer) =>
      console.info(`Suggested repairs for ${this.dynField().Name}:`, answer),
    );
    // Both listeners refer to this control, so they are stopped when it is destroyed.
    this.destroyRef.onDestroy(() => {
      stopScans();
      stopSuggestions();
    });
  }

  /**
   * The row is added inside the callback that builds the dialog, and `hidden` goes along to take
   * it out again if the dialog goes without a save. No repair fields are passed, since a row is
   * edited here and not a repair.
   */
  protected addRow(): Promise<void> {
    return this.dialog.open(() => {
      const edit = this.editing.addRow();
      return this.showModal('GRID_ADD_MODAL__ADD_ROW', edit, rowFields(this.dynField(), edit.currentRow));
    }, () => this.hidden());
  }

  /**
   * Appends an empty repair, asks the lookup for codes and opens the repair. Without an answer
   * (no address, nobody signed in, a server error) the template's own codes are offered.
   */
  protected newRepair(rowIndex: number): Promise<void> {
    return this.dialog.open(async () => {
      const grid = this.dynField();
      const edit = this.editing.newRepair(rowIndex);
      // Without a repair to edit there are no dialog options to give, and neither the lookup nor
      // the listener is started.
      if (!edit?.currentSecondary) return undefined;
      // The empty repair is in the row by now, so its card can show while the lookup is still
      // running.
      this.refresh();
      let answer: FACodeOption[] = [];
      try {
        answer = await this.repairs.intelligentRepair(grid, repairLookupInput(grid, edit.currentRow, this.dynSection()));
      } catch (error) {
        console.warn(`No failure-analysis codes from the lookup for ${grid.Name}; the template's own are offered:`, error);
      }
      // This runs after a failed lookup too, then with an empty answer, so the dialog opens in
      // either case.
      mergeFACodes(this.codes, grid, answer);
      const repairFields = new RepairFields(grid, edit.currentSecondary);
      return this.showModal('GRID_EDIT_MODAL__EDIT_ROW', edit, repairFields.fields, repairFields);
    }, () => this.hidden());
  }

  /**
   * An existing repair opens without the lookup. Indexes that lead to no repair give no dialog
   * options.
   */
  protected editRepair(rowIndex: number, repairIndex: number): Promise<void> {
    return this.dialog.open(() => {
      const edit = this.editing.editRepair(rowIndex, repairIndex);
      if (!edit?.currentSecondary) return undefined;
      const repairFields = new RepairFields(this.dynField(), edit.currentSecondary);
      return this.showModal('GRID_EDIT_MODAL__EDIT_ROW', edit, repairFields.fields, repairFields);
    }, () => this.hidden());
  }

  /** The dialog's options; its controls get a host that tells this grid of their writes. */
  private showModal(titleKey: string, edit: GridEdit, fields: DialogField[], repairFields?: RepairFields): DialogOptions {
    // Each dialog gets its own queue, so photos removed in one that was cancelled cannot be
    // deleted by a later Save.
    const removal = new DeferredPhotoRemoval(this.photoRemoval);
    // The listener is bound to this dialog's edit and repair fields, so it must not outlive the
    // dialog; `hidden` stops it through `closing`.
    const stopChoices = this.system.listen<ChoiceTapped>('updateSampleId', (tapped) => this.updateComponentPickList(edit, repairFields, tapped));
    this.closing = { stopChoices, removal, repairFields };
    const model: GridDialogModel = {
      titleKey,
      fields,
      record: this.dynTemplate(),
      save: () => void this.saveModal(),
      cancel: () => void this.closeModal(),
    };
    // The add dialog has no repair fields, so there the callback does nothing and a write simply
    // goes on to the screen.
    const dialogHost = new GridDialogHost(this.host, (entry) => repairFields?.written(entry));
    // The child injector gives the dialog's controls this dialog's host and photo queue.
    // Everything else they ask for still comes from the grid's own injector.
    return {
      component: GridDialog,
      componentProps: { dialog: model },
      id: DIALOG_ID,
      cssClass: titleKey === 'GRID_ADD_MODAL__ADD_ROW' ? 'grid-add-modal' : 'grid-edit-modal',
      backdropDismiss: false,
      // Neither a tap beside the dialog nor the back button closes it: only Save and Cancel do.
      canDismiss: (_data: unknown, role?: string) => Promise.resolve(role !== 'backdrop' && role !== 'gesture'),
      injector: Injector.create({
        providers: [
          { provide: FORM_HOST, useValue: dialogHost },
          { provide: PHOTO_REMOVAL, useValue: removal },
        ],
        parent: this.injector,
      }),
    };
  }

  /**
   * Puts the tapped choice into the repair being edited and reports the changed slot as a change
   * of the component field. Nothing is reported when no repair is being edited, when the choice
   * yields no slot, or when the template lacks that field.
   */
  private updateComponentPickList(edit: GridEdit, repairFields: RepairFields | undefined, tapped: ChoiceTapped): void {
    if (!edit.currentSecondary) return;
    const slot = chooseFACode(this.codes, this.dynField(), edit.currentSecondary, tapped);
    const field = secondaryField(this.dynField(), COMPONENT_FIELD);
    // This goes to the grid's own host, not the dialog's, so `written` is not called for it. An
    // empty entry stands in when the repair fields have none for the component.
    if (slot && field) this.host.slotChanged(field, slot, repairFields?.entryOf(COMPONENT_FIELD) ?? {});
  }

  /** Save keeps the row or repair without asking; photos removed in the dialog go now. */
  private async saveModal(): Promise<void> {
    // Held in a local because `hidden` clears the field when the dialog goes, while the photo
    // queue is still needed after the call to close.
    const closing = this.closing;
    closing?.repairFields?.settle();
    // The save must come before the close: `hidden` drops an edit that is still open, and the
    // queued photos with it.
    this.write(this.editing.save());
    this.refresh();
    this.dialog.close();
    // Files go last, once the rows without these photos have been written. A failed removal is
    // logged by the queue and does not make the save fail.
    await closing?.removal.carryOut();
  }

  /** Cancel asks first, even when nothing changed; then the row goes back to what it was. */
  private async closeModal(): Promise<void> {
    // Any answer but a confirmation leaves the dialog open and the edit as it is.
    if (!(await this.confirmClose())) return;
    this.dropEdit();
    this.dialog.close();
  }

  private dropEdit(): void {
    // Both Cancel and `hidden` come through here, so it must do nothing once the edit is over;
    // after a save it would otherwise undo the row just kept.
    if (!this.editing.edit) return;
    this.editing.cancel();
    this.closing?.removal.drop();
    this.refresh();
  }

  /** However the dialog went (also with the control), its choice listener stops and an unsaved edit is dropped. */
  private hidden(): void {
    // Dropping comes first because it still reaches the photo queue through `closing`, which is
    // cleared below.
    this.dropEdit();
    this.closing?.stopChoices();
    this.closing = undefined;
  }

  /**
   * Only the OK button has the role `confirm`, so leaving the alert in any other way counts as a
   * no.
   */
  private async confirmClose(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant('CONFIRM_CLOSE') as string,
      message: this.translate.instant('NO_CHANGES_SAVED') as string,
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  private card(repair: Record<string, unknown>, lines: ReturnType<typeof labelLines>): CardCell[][] {
    const translate = (text: string) => this.translate.instant(text) as string;
    const cell = (label: LabelConfiguration | undefined): CardCell => ({ text: renderLabel(label, repair, translate), color: label?.Color });
    // Each line gives three cells even where a label is missing. The styles align the second and
    // third cell by their place, so leaving one out would shift the others.
    return lines.map((line) => [cell(line.left), cell(line.center), cell(line.right)]);
  }

  private refresh(): void {
    // Counting up gives the signal a new value each time; setting an equal value would notify
    // nothing.
    this.changes.update((count) => count + 1);
  }
}
