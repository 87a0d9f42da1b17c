import { computed, Directive, inject, input } from '@angular/core';
import { FORM_HOST } from '../form-host';
import { startingText } from './default-value';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import type { FieldEntry } from '../../model/values/field-entry';
import type { FieldValue } from '../../model/values/field-value';

/**
 * The contract every control gets from the field wrapper: its slot (whose `value` it edits), the
 * template field, the whole record and the entry that holds the slot.
 */
@Directive()
export abstract class FieldControl<T = unknown> {
  readonly slot = input.required<FieldValue<T>>();
  readonly dynField = input.required<TemplateField>();
  readonly dynTemplate = input.required<SurveyRecord>();
  readonly dynSection = input.required<FieldEntry>();
  protected readonly host = inject(FORM_HOST);

  protected get value(): T | null | undefined {
    return this.slot().value;
  }

  /** The slot's value as the screen shows it: it follows writes by triggers and scans too. */
  protected readonly current = computed(() => {
    this.host.revision();
    return this.slot().value;
  });

  /** Writes the slot's value; the record holds it at once and the screen is told. */
  protected write(value: T | null): void {
    this.slot().value = value;
    this.host.slotChanged(this.dynField(), this.slot(), this.dynSection());
  }

  /** Puts the field's default in the slot, as text, while the slot holds nothing. */
  protected writeStartingText(): void {
    const start = startingText(this.value, this.dynField());
    if (!Object.is(start, this.value)) this.write(start as T);
  }

  /** The field's own placeholder, or the translation key of the shared one. */
  protected placeholderKey(): string {
    return this.dynField().Placeholder || 'ENTER_VALUE';
  }
}
