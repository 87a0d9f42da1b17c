import { inject, type Provider } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NativeDatePicker } from './date-picker/date-picker-native';
import { DATE_PICKER } from './date-picker/date-picker-port';
import { WebDatePicker } from './date-picker/date-picker-web';
import { currentPlatform, isPhone } from './device-platform';

/** Picks the date picker's implementation for the platform; every other port's token chooses its own. */
export function providePlatformPorts(): Provider[] {
  const phone = isPhone(currentPlatform());
  return [
    { provide: DATE_PICKER, useFactory: () => (phone ? new NativeDatePicker() : new WebDatePicker(inject(PopoverController))) },
  ];
}
