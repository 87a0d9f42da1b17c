import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, type OnInit } from '@angular/core';
import { ControlComponents } from '../controls/control-components';
import { dynForms } from '../../services/templates/dyn-forms';
import { FORM_HOST } from '../form-host';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldEntry } from '../../model/values/field-entry';
import type { FieldValue } from '../../model/values/field-value';
import { CalculationWatch } from './calculation-watch';
import { controlSlot, type FieldMarks, fieldMarks, promptParts } from './field-marks';
import { frameClasses } from './frame-classes';
import { HelpButton } from './help-button';

/**
 * Wraps one field: ensures its slot, instantiates the registry's control for it once loaded, adds
 * prompts and help around it, and refreshes the read-only and validity classes on each change.
 */
@Component({
  selector: 'dyn-form-field',
  imports: [NgComponentOutlet, HelpButton],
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
  private readonly controls = inject(ControlComponents);

  protected slot: FieldValue = { value: null };
  /** The entry holds no slot but something else under the field's name, which stays untouched. */
  private kept = false;
  protected readonly type = computed(() => this.registry.lookupField(this.field().FormFieldType));
  /** Until the control's code is here (usually fetched while the record was read) the frame stands empty. */
  protected readonly control = computed(() => this.controls.controlFor(this.type().attrs));
  protected readonly prompt = computed(() => promptParts(this.field()));
  protected readonly identity = computed(() => this.host.getUniqueID?.('field', this.field().Name));
  private readonly groupIdentity = computed(() => {
    const group = this.field().ControlGroup;
    return group ? this.host.getUniqueID?.('group', group) : undefined;
  });

  protected readonly frameClasses = computed(() => {
    this.host.revision();
    const field = this.field();
    const identity = this.identity();
    const groupIdentity = this.groupIdentity();
    return frameClasses({
      field,
      card: this.type().showsChrome,
      identity,
      groupIdentity,
      marks: this.marks(field),
      // A trigger may address the frame by its field or by its control group.
      triggerClass: this.host.frameClass?.([identity, groupIdentity]) ?? null,
    });
  });

  /** A slot kept as stored (it holds something else) is read-only: nothing typed there is saved. */
  private marks(field: TemplateField): FieldMarks {
    const marks = fieldMarks(this.type(), field, this.slot, this.entry(), this.section(), this.record());
    return this.kept ? { ...marks, readonly: true } : marks;
  }

  protected readonly controlInputs = computed(() => ({
    slot: this.slot,
    dynField: this.field(),
    dynTemplate: this.record(),
    dynSection: this.entry(),
  }));

  constructor() {
    const calculations = new CalculationWatch();
    effect(() => {
      this.host.revision();
      if (calculations.due(this.field().FormFieldType, this.slot)) {
        this.type().broadcast('calculate', this.field(), this.slot, this.entry());
      }
    });
  }

  ngOnInit(): void {
    ({ slot: this.slot, kept: this.kept } = controlSlot(this.entry(), this.field().Name));
    void this.controls.load([this.type().attrs]);
  }
}
