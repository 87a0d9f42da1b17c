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
import { CALCULATING_TYPES, ensureSlot, fieldMarks, promptParts } from './field-marks';
import { FieldHelp } from './field-help';

/**
 * The field wrapper: gives the field a slot in its entry, creates the control the registry names
 * for it, frames it with prompts and help, and marks the frame read-only, valid or invalid after
 * every change.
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
    const groupIdentity = this.groupIdentity();
    // A trigger may address the frame by its field or by its control group.
    const triggerClass = this.host.frameClass?.([identity, groupIdentity]) ?? null;
    return [
      'field-wrapper',
      `field-${field.FormFieldType}`,
      this.type().showsChrome ? 'card' : '',
      identity ?? '',
      groupIdentity ?? '',
      field.Hidden ? 'hidden-field' : '',
      marks.readonly ? 'readonly' : '',
      marks.valid ? 'valid' : 'invalid',
      triggerClass ?? '',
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
    this.slot = ensureSlot(this.entry(), this.field().Name);
  }

  protected async showHelp(): Promise<void> {
    const modal = await this.modals.create({ component: FieldHelp, componentProps: { field: this.field() } });
    await modal.present();
  }
}
