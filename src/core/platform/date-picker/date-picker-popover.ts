import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { DatePickerMode } from './date-picker-port';

/**
 * The browser's picker: a calendar or a clock wheel with Done and Cancel. Done hands the chosen
 * local date and time to `answer` and closes the popover around it; Cancel only closes it.
 */
@Component({
  selector: 'zb-date-picker-popover',
  imports: [IonDatetime],
  template: `
    <ion-datetime
      [presentation]="mode()"
      [value]="start()"
      [locale]="locale()"
      [showDefaultButtons]="true"
      [doneText]="doneText()"
      [cancelText]="cancelText()"
      (ionChange)="changed($event.detail.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerPopover {
  readonly mode = input.required<DatePickerMode>();
  /** Local date and time without an offset. */
  readonly start = input.required<string>();
  readonly locale = input.required<string>();
  readonly doneText = input.required<string>();
  readonly cancelText = input.required<string>();
  readonly answer = input.required<(value: string) => void>();

  protected changed(value: unknown): void {
    if (typeof value === 'string') this.answer()(value);
  }
}
