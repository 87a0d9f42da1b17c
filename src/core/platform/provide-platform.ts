import type { Provider } from '@angular/core';
import { lazyController } from '../helpers/lazy-controller';
import { NativeDatePicker } from './date-picker/date-picker-native';
import { DATE_PICKER } from './date-picker/date-picker-port';
import { WebDatePicker } from './date-picker/date-picker-web';
import { currentPlatform, isPhone } from './device-platform';

/** Picks the date picker's implementation for the platform; every other port's token chooses its own. */
export function providePlatformPorts(): Provider[] {
  const phone = isPhone(currentPlatform());
  return [{ provide: DATE_PICKER, useFactory: () => (phone ? new NativeDatePicker() : new WebDatePicker(popovers())) }];
}

/** The toolkit's popovers, whose code the browser's date picker fetches at its first opening. */
function popovers() {
  return lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController), ['create']);
}
