/*
 * Renders a yes/no answer as a bar of choice buttons with an optional comment box. The stored
 * answer feeds the buttons, and the selected button in turn decides whether the comment box is
 * open. A tap goes through chooseYesNo and typing goes through withText. Both then raise a local
 * counter, which makes the derived state read the stored answer again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { FieldInput } from '../../../directives/field-input';
import { ReturnKey } from '../../../directives/return-key';
import { $system } from '../../../services/app/system';
import type { YesNoAnswer } from '../../../model/values/yes-no-answer';
import { FieldControl } from '../field-control';
import { initialAnswer, isCommentOpen, withText, yesNoButtons, type YesNoButton } from './yes-no-buttons';
import { chooseYesNo } from './yes-no-choose';

/** Yes/no control: a button per choice, plus a comment box certain choices reveal. */
@Component({
  selector: 'dyn-yesno',
  imports: [FieldInput, ReturnKey],
  template: `
    <div class="yes-no-bar">
      @for (button of buttons(); track $index) {
        <button
          type="button"
          class="yes-no-button no-swiping"
          [class.selected]="button.isSelected"
          [style.background-color]="button.isSelected ? (button.color ?? null) : null"
          [style.color]="button.isSelected && button.color ? '#fff' : null"
          [attr.aria-pressed]="button.isSelected"
          (click)="choose(button)"
        >
          {{ button.displayValue ?? button.label }}
        </button>
      }
    </div>
    @if (commentOpen()) {
      <input
        #commentBox
        fieldInput
        class="yes-no-comment no-swiping"
        [value]="comment()"
        [placeholder]="dynField().TextPlaceholder ?? ''"
        returnClose
        (input)="writeComment(commentBox.value)"
      />
    }
  `,
  styles: `
    .yes-no-bar {
      display: flex;
      gap: 8px;
    }
    .yes-no-button {
      flex: 1;
      min-height: 40px;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 6px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .yes-no-button.selected {
      border-width: 2px;
      border-color: var(--ion-color-dark, #222428);
      font-weight: 600;
      background-color: var(--ion-color-light-shade, #d7d8da);
    }
    .yes-no-comment {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynYesno extends FieldControl<YesNoAnswer> implements OnInit {
  private readonly system = inject($system);
  /** Bumped after this control's own writes; the screen's revision covers everyone else's. */
  private readonly changes = signal(0);
  /**
   * The two signals are read for their dependency alone: a change in either one makes this read
   * the stored value again.
   */
  private readonly answer = computed(() => {
    this.host.revision();
    this.changes();
    // Equality is switched off because an answer changed in place is still the same object. With
    // the default comparison the buttons and the comment would count as up to date and keep their
    // old state.
    return this.value;
  }, { equal: () => false });
  protected readonly buttons = computed(() => yesNoButtons(this.dynField(), this.answer()));
  /**
   * Depends on the buttons and not on the answer directly, so a stored choice that matches no
   * button keeps the box closed.
   */
  protected readonly commentOpen = computed(() => isCommentOpen(this.dynField(), this.buttons()));
  protected readonly comment = computed(() => this.answer()?.Text ?? '');

  ngOnInit(): void {
    // An empty slot gets { Choice: null, Text: '' }; an answer already stored gives undefined and
    // is not written again.
    const initial = initialAnswer(this.value);
    if (initial) this.write(initial);
  }

  protected choose(button: YesNoButton): void {
    const changed = chooseYesNo(
      {
        field: this.dynField(),
        slot: this.slot(),
        entry: this.dynSection(),
        host: this.host,
        // Wrapped in an arrow function so that broadcast is still called on the system service.
        broadcast: (event, payload) => this.system.broadcast(event, payload),
      },
      button,
    );
    // The amount has no meaning; the count just has to differ so that the signal notifies its
    // readers.
    if (changed) this.changes.update((count) => count + 1);
  }

  protected writeComment(text: string): void {
    // Builds a new answer around the stored one, so the choice survives: { Choice: 'N/A', Text: ''
    // } with "Ivy" becomes { Choice: 'N/A', Text: 'Ivy' }.
    this.write(withText(this.value, text));
    this.changes.update((count) => count + 1);
  }
}
