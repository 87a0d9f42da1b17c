/*
 * Gives the app one date picker, with `phoneOrWeb` choosing between the native one and Ionic's
 * popover.
 */
import { InjectionToken } from '@angular/core';
import { lazyController } from '../../helpers/lazy-controller';
import { phoneOrWeb } from '../device-platform';
import type { DatePickerPort } from './date-picker-port';
import { WebDatePicker } from './date-picker-web';

export const DATE_PICKER = new InjectionToken<DatePickerPort>('DatePickerPort', {
  providedIn: 'root',
  // The method lists match what is called: `pick` is all the port has, and `create` is all that
  // `WebDatePicker` uses of the controller.
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeDatePicker()),
      ['pick'],
      // The toolkit's popovers, whose code the browser's picker fetches at its first opening.
      () =>
        new WebDatePicker(
          lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController), ['create']),
        ),
    ),
});
