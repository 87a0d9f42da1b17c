import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { ALERTS } from '../../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { LOCALES } from '../../../config/constants';
import { createUUID } from '../../../helpers/create-uuid';
import type { DateTimeValue } from '../../../model/values/date-time-value';
import { DATE_PICKER } from '../../../platform/date-picker/date-picker-token';
import { pageLanguageOf } from '../../../services/app/locale-tags';
import { FieldControl } from '../field-control';
import { captionOf, type DatePart, datePickerParts, startingDateValue, withPickedPart } from './date-picker-value';

/**
 * Date, time and date-time fields: a button per half of the value, each opening the device's
 * picker. The slot holds the moment from the first showing on, in English texts whatever the
 * screen language.
 */
@Component({
  selector: 'dyn-date-picker',
  template: `
    <div class="date-picker-buttons">
      @for (part of parts(); track part) {
        <button
          type="button"
          class="field-button date-picker-button no-swiping"
          [class.date-part]="part === 'date'"
          [class.time-part]="part === 'time'"
          [attr.id]="ids[part]"
          (click)="open(part, $event)"
        >
          {{ caption(part) }}
        </button>
      }
    </div>
  `,
  styles: `
    .date-picker-buttons {
      display: flex;
      gap: 8px;
    }
    .date-picker-button {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynDatePicker extends FieldControl<DateTimeValue> implements OnInit {
  private readonly picker = inject(DATE_PICKER);
  private readonly alerts = inject(ALERTS);
  private readonly translate = inject(TranslateService);
  private opening = false;

  protected readonly ids: Readonly<Record<DatePart, string>> = { date: createUUID(), time: createUUID() };
  protected readonly parts = computed(() => datePickerParts(this.dynField().FormFieldType));

  ngOnInit(): void {
    const start = startingDateValue(this.value, new Date());
    if (start.notice) console.warn(`The date of ${this.dynField().Name} ${start.notice}.`);
    if (start.value) this.write(start.value);
  }

  protected caption(part: DatePart): string {
    return captionOf(this.current(), part);
  }

  protected async open(part: DatePart, event: Event): Promise<void> {
    if (this.dynField().ReadOnly) {
      await this.refuseReadOnly();
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const button = (event.currentTarget as HTMLElement).getBoundingClientRect();
    try {
      const picked = await this.picker.pick({
        mode: part,
        start: new Date(),
        anchor: { left: button.left, top: button.top },
        locale: pageLanguageOf(this.translate.getCurrentLang() || LOCALES.preferredLocale),
        doneText: this.translate.instant('DONE'),
        cancelText: this.translate.instant('CANCEL'),
      });
      if (picked) this.write(withPickedPart(this.value, part, picked));
    } catch (error) {
      console.error(`The ${part} picker of ${this.dynField().Name} failed:`, error);
    } finally {
      this.opening = false;
    }
  }

  private async refuseReadOnly(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('DATE_PICKER__ACCESS_DENIED'),
      message: this.translate.instant('DATE_PICKER__READ_ONLY_FIELD'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
