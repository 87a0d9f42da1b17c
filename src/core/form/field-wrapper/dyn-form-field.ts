import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, type OnInit } from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { controlFor } from '../controls/control-components';
import { dynForms } from '../../services/templates/dyn-forms';
import { FORM_HOST } from '../form-host';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldEntry } from '../../model/values/field-entry';
import type { FieldValue } from '../../model/values/field-value';
import { CALCULATING_TYPES, controlSlot, fieldMarks, promptParts } from './field-marks';
import { FieldHelp } from './field-help';

/**
 * Wraps one field: ensures its slot, instantiates the registry's control for it, adds prompts and
 * help around it, and refreshes the read-only and validity classes on each change.
 */
@Component({
  selector: 'dyn-form-field',
  imports: [NgComponentOutlet, IonButton, IonIcon],
  templateUrl: './dyn-form-field.html',
  styleUrl: './dyn-form-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynFormField implements OnInit {
  readonly field = input.required<TemplateField>();
  readonly entry = input.required<FieldEntry>();
  readonly section = input<TemplateSection | undefined>(undefined);
  readonly record = input.required<SurveyRecord>();

  private readonly host = inject(FORM_HOST);
  private readonly registry = inject(dynForms);
  private readonly modals = inject(ModalController);

  protected slot: FieldValue = { value: null };
  /** The entry holds no slot but something else under the field's name, which stays untouched. */
  private kept = false;
  protected readonly type = computed(() => this.registry.lookupField(this.field().FormFieldType));
  protected readonly control = computed(() => controlFor(this.type().attrs));
  protected readonly prompt = computed(() => promptParts(this.field()));
  protected readonly identity = computed(() => this.host.getUniqueID?.('field', this.field().Name));
  private readonly groupIdentity = computed(() => {
    const group = this.field().ControlGroup;
    return group ? this.host.getUniqueID?.('group', group) : undefined;
  });

  protected readonly frameClasses = computed(() => {
    this.host.revision();
    const field = this.field();
    const marks = fieldMarks(this.type(), field, this.slot, this.entry(), this.section(), this.record());
    const identity = this.identity();
    const frame = identity ? this.host.frameState?.(identity) : undefined;
    return [
      'field-wrapper',
      `field-${field.FormFieldType}`,
      this.type().showsChrome ? 'card' : '',
      identity ?? '',
      this.groupIdentity() ?? '',
      field.Hidden ? 'hidden-field' : '',
      marks.readonly || this.kept ? 'readonly' : '',
      marks.valid ? 'valid' : 'invalid',
      frame?.hidden ? 'trigger-hidden' : '',
      frame?.shown ? 'trigger-show' : '',
    ]
      .filter(Boolean)
      .join(' ');
  });

  protected readonly controlInputs = computed(() => ({
    slot: this.slot,
    dynField: this.field(),
    dynTemplate: this.record(),
    dynSection: this.entry(),
  }));

  constructor() {
    addIcons({ helpCircleOutline });
    // Calculations follow every change of a number-like slot, and its first showing.
    let seen: string | undefined;
    effect(() => {
      this.host.revision();
      if (!CALCULATING_TYPES.has(this.field().FormFieldType)) return;
      const now = JSON.stringify(this.slot);
      if (now === seen) return;
      seen = now;
      this.type().broadcast('calculate', this.field(), this.slot, this.entry());
    });
  }

  ngOnInit(): void {
    ({ slot: this.slot, kept: this.kept } = controlSlot(this.entry(), this.field().Name));
  }

  protected async showHelp(): Promise<void> {
    const modal = await this.modals.create({ component: FieldHelp, componentProps: { field: this.field() } });
    await modal.present();
  }
}
