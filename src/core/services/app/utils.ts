import { inject, Injectable } from '@angular/core';
import { KEYBOARD } from '../../platform/keyboard/keyboard-token';

/** Shows and hides the phone's soft keyboard; no-ops in a browser. */
@Injectable({ providedIn: 'root' })
export class $utils {
  private readonly keyboard = inject(KEYBOARD);

  showKeyboard(): Promise<void> {
    return this.keyboard.show().catch((error: unknown) => console.warn('The keyboard could not be shown:', error));
  }

  closeKeyboard(): Promise<void> {
    return this.keyboard.hide().catch((error: unknown) => console.warn('The keyboard could not be closed:', error));
  }
}
