import { inject, Injectable } from '@angular/core';
import { KEYBOARD } from '../../platform/keyboard/keyboard-port';

/** Opens and closes the on-screen keyboard on a phone; in a browser both do nothing. */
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
