import { Directive, ElementRef, inject, input, output } from '@angular/core';

/** What a Return press does, given the input's own means. */
export interface ReturnKeySteps {
  /** The input's close condition holds. */
  closes: boolean;
  /** Takes the focus from the input, which closes the on-screen keyboard. */
  blur: () => void;
  /** The input's action for Return. */
  act: () => void;
}

/**
 * Handles one key press of a single-line input: Return takes the focus away and, on the next
 * turn, runs the input's action; every other key, and a Return that ends a composition (an
 * input method choosing its characters), is left alone.
 */
export function pressReturn(event: Pick<KeyboardEvent, 'key' | 'isComposing'>, steps: ReturnKeySteps): void {
  if (event.key !== 'Enter' || event.isComposing) return;
  if (steps.closes) {
    console.log('return-close true: closing keyboard');
    steps.blur();
  }
  console.log('on-return set: executing');
  steps.blur();
  setTimeout(steps.act);
}

/**
 * The Return key in a single-line input (`return-close`, `on-return`): it closes the on-screen
 * keyboard and leaves the text as typed, then the input's `onReturn` action runs.
 */
@Directive({
  selector: '[returnClose], [onReturn]',
  host: { '(keydown)': 'keyPressed($event)' },
})
export class ReturnKey {
  /** A condition for closing the keyboard first; an empty mark never holds. */
  readonly returnClose = input<unknown>();
  readonly onReturn = output<void>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected keyPressed(event: KeyboardEvent): void {
    pressReturn(event, { closes: Boolean(this.returnClose()), blur: () => this.blur(), act: () => this.onReturn.emit() });
  }

  /** Ionic's inputs hold the native input inside them: the focus is on it, not on the host. */
  private blur(): void {
    const focused = this.host.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && this.host.contains(focused)) focused.blur();
  }
}
