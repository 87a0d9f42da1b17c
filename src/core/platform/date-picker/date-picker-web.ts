import type { PopoverController } from '@ionic/angular/popover-controller';
import type { DatePickerPort, DatePickerRequest } from './date-picker-port';
import { localMomentText, readPickerAnswer } from './local-moment-text';

/** The role with which the picker's Done button closes its popover. */
export const PICKER_CONFIRMED = 'datetime-confirm';

/** A browser has no picker of its own that fits: Ionic's, in a popover at the tapped button. */
export class WebDatePicker implements DatePickerPort {
  constructor(private readonly popovers: Pick<PopoverController, 'create'>) {}

  async pick({ mode, start, anchor, locale, doneText, cancelText }: DatePickerRequest): Promise<Date | undefined> {
    let chosen: string | undefined;
    // The picker's code is large and needed only once a date is tapped.
    const { DatePickerPopover } = await import('./date-picker-popover');
    const popover = await this.popovers.create({
      component: DatePickerPopover,
      componentProps: {
        mode,
        start: localMomentText(start),
        locale,
        doneText,
        cancelText,
        answer: (value: string) => (chosen = value),
      },
      // Placed by a point rather than an element: only the event's coordinates are read.
      event: { clientX: anchor.left, clientY: anchor.top } as unknown as Event,
      reference: 'event',
      side: 'bottom',
      alignment: 'start',
      cssClass: 'date-picker-popover',
    });
    await popover.present();
    const { role } = await popover.onDidDismiss();
    return role === PICKER_CONFIRMED ? readPickerAnswer(chosen) : undefined;
  }
}
