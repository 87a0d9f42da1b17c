/*
 * Shows the slot's selection on a button and acts as the picker behind the choice dialog. Opening
 * takes a copy of the samples, collects further choices into the slot and checks for a missing
 * parent before the dialog is loaded. Taps in the dialog come back to this control, which passes
 * them to the shared actions and then bumps `changes`. The list, the button's text and the
 * dialog's rows are all computed from there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ALERTS } from '../../../services/app/overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { $system } from '../../../services/app/system';
import { $utils } from '../../../services/app/utils';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { ControlDialog } from '../control-dialog';
import { FieldControl } from '../field-control';
import { choosePickListItem, clearPickList, type PickListTap } from './pick-list-actions';
import type { PickListPicker } from './pick-list-dialog';
import { choiceList, displaySelection, type PickListRowItem, placeholderKey, prepopulateChoices } from './pick-list-items';
import { openingChoices } from './opening-choices';
import { missingParentName } from './pick-list-opening';
import { dialogRows } from './pick-list-rows';
import { searchChoices } from './pick-list-search';
import { sectionOnScreen } from './section-on-screen';

/**
 * Pick-list control: a button showing the selection that opens the choice dialog. Its slot keeps
 * every choice with its tick, not just the chosen ones.
 */
@Component({
  selector: 'dyn-pick-list',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="field-button pick-list-button no-swiping" [class.empty]="!selection()" (click)="openPicker()">
      {{ selection() ?? (placeholder() | translate) }}
    </button>
  `,
  styles: `
    .pick-list-button {
      text-align: left;
    }
    .pick-list-button.empty {
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynPickList extends FieldControl<PickListChoice[]> implements OnInit, PickListPicker {
  private readonly system = inject($system);
  private readonly utils = inject($utils);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  /** Bumped after this control's own writes; the screen's revision covers everyone else's. */
  private readonly changes = signal(0);
  /**
   * The two signals are read only to depend on them. A computed value is kept until a signal it
   * read changes, so a slot edited in place would otherwise go on showing its old list.
   */
  private readonly list = computed(() => {
    this.host.revision();
    this.changes();
    return choiceList(this.value);
  });
  private readonly dialog = new ControlDialog();
  /**
   * Set at each opening and used by the taps that follow, so a tap works with the section as it
   * was found then.
   */
  private currentSection: TemplateSection | undefined;
  private sampleListCopy: FieldEntry[] | undefined;

  protected readonly selection = computed(() => displaySelection(this.list()));
  protected readonly placeholder = computed(() => placeholderKey(this.dynField()));
  readonly searchText = signal('');
  /** The items the search leaves, before material rows are hidden. */
  private readonly shown = computed(() => searchChoices(this.list(), this.searchText(), !!this.dynField().AllowCustom));
  /**
   * Built on `shown`, so the search narrows the list first and the dialog's rows are derived from
   * what is left.
   */
  readonly rows = computed(() => dialogRows(this.dynField(), this.shown(), this.dynSection()));
  readonly searchPlaceholderKey = computed(() => (this.dynField().AllowCustom ? 'PICKLIST_MODAL__CUSTOM_SEARCH' : 'SEARCH'));
  readonly closeKey = computed(() => (this.dynField().SupportsMultipleSelection ? 'CLOSE' : 'CANCEL'));

  /**
   * The slot is written only when there is something to fill in; otherwise its value stays
   * untouched.
   */
  ngOnInit(): void {
    const filled = prepopulateChoices(this.value, this.dynField());
    if (filled) this.write(filled);
  }

  /** One choice dialog at a time: a second tap while it opens does nothing. */
  protected openPicker(): Promise<void> {
    return this.dialog.open(async () => {
      // The copy has to be deep and taken before `collectChoices` writes. Sharing objects with the
      // live samples would make every later comparison find them equal.
      this.sampleListCopy = JSON.parse(JSON.stringify(this.host.filteredSampleList())) as FieldEntry[];
      this.currentSection = sectionOnScreen(this.host);
      // Needs `currentSection` from the line above, and runs before the parent check, which
      // therefore sees the list as collected.
      this.collectChoices();
      this.searchText.set('');
      const missing = missingParentName(this.dynField(), this.value, this.currentSection);
      if (missing !== undefined) {
        // Returning nothing after the alert gives the opener no dialog to show.
        await this.showMissingParent(missing);
        return undefined;
      }
      // The dialog's code (its search bar and paged list) is fetched at the first opening.
      const { PickListDialog } = await import('./pick-list-dialog');
      // The dialog gets this control itself, not a snapshot, so its rows follow the search and the
      // ticks while it is open.
      return {
        component: PickListDialog,
        componentProps: { picker: this satisfies PickListPicker },
        cssClass: 'pick-list-modal',
      };
    });
  }

  /** Other samples' values and the section filter's parents join the list at every opening. */
  private collectChoices(): void {
    // Problems are logged without stopping the opening. Without a list the slot is left as it is
    // and `changes` is not bumped.
    const opened = openingChoices(this.dynTemplate(), this.dynField(), this.value, this.currentSection);
    for (const problem of opened.problems) console.warn(problem);
    if (opened.list) {
      this.write(opened.list as PickListChoice[]);
      this.changes.update((count) => count + 1);
    }
  }

  search(text: string): void {
    this.searchText.set(text);
  }

  choose(item: PickListRowItem): void {
    // The action decides whether the dialog closes. The bump comes either way, as a dialog that
    // stays open must show the new ticks as well.
    const closes = choosePickListItem(this.tap(), item);
    this.changes.update((count) => count + 1);
    if (closes) this.dialog.close();
  }

  clear(): void {
    // Passes the first item the search leaves, taken from `shown` and not `rows`, so it may be an
    // item that has no row. It is undefined when the search leaves nothing.
    clearPickList(this.tap(), this.shown()[0]);
    this.changes.update((count) => count + 1);
    this.dialog.close();
  }

  closeModal(): void {
    this.dialog.close();
    void this.utils.closeKeyboard();
  }

  /**
   * Built anew for each tap, so field, slot and entry are the present ones, while the section and
   * the sample copy remain those of the opening.
   */
  private tap(): PickListTap {
    return {
      record: this.dynTemplate(),
      field: this.dynField(),
      slot: this.slot(),
      entry: this.dynSection(),
      host: this.host,
      // The arrow function keeps `broadcast` a method call on the system service, so it does not
      // lose its `this` when passed along.
      broadcast: (event, payload) => this.system.broadcast(event, payload),
      currentSection: this.currentSection,
      sampleListCopy: this.sampleListCopy,
    };
  }

  private async showMissingParent(emptyField: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR'),
      message: this.translate.instant('PICKLIST__FIELD_ERROR', { emptyField }),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
