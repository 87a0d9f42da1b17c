import type { SurveyRecord } from '../model/survey/survey-record';
import type { FieldTrigger } from '../model/template/field-trigger';
import type { FormTemplate } from '../model/template/form-template';
import type { TemplateField } from '../model/template/template-field';
import { findControl } from '../model/template/trigger-lookups';
import { type FieldEntry, slotOf } from '../model/values/field-entry';
import { isRecord } from '../helpers/is-record';
import { surveySectionAt, templateSections } from './record-layout';
import type { ResultDraft } from './result-draft';
import { type TriggerContext, valueRuleWrite } from './target-writes';
import { comparisonValue, triggerMatches } from './trigger-match';
import type { SectionShow } from './trigger-result';
import { type FrameScope, getUniqueID } from './unique-id';

/** One field's run, with what it needs of the record worked out once. */
export interface FieldRun {
  record: SurveyRecord;
  field: TemplateField;
  value: unknown;
  /** Where the field's slot lives, if anywhere. */
  entry: FieldEntry | undefined;
  /** The section position of the entry; undefined for an entry outside the record (a grid row). */
  entrySection: number | undefined;
  /** The section position of every template field. */
  fieldSections: ReadonlyMap<TemplateField, number>;
  scope: FrameScope;
  context: TriggerContext | undefined;
  /** Value rules run on a change of value only, never when visibility is rebuilt. */
  valueRules: boolean;
}

export function triggersOf(field: TemplateField): FieldTrigger[] {
  return Array.isArray(field.Triggers) ? field.Triggers.filter(isRecord) : [];
}

/**
 * The first `Hidden` section named by the trigger's `TriggerValue`, shown exactly while the value
 * is a choice list whose first item of that name is checked.
 */
export function hiddenSectionSwitch(
  trigger: FieldTrigger,
  template: FormTemplate,
  value: unknown,
): SectionShow | undefined {
  const found = templateSections(template).find(({ section }) => section.Hidden && section.Name === trigger.TriggerValue);
  if (!found) return undefined;
  const choice = Array.isArray(value) ? value.find((item) => isRecord(item) && item['value'] === found.section.Name) : undefined;
  return { index: found.index, Name: found.section.Name, show: isRecord(choice) && choice['checked'] === true };
}

/** A target reached through the trigger's group is addressed by the group's frames, any other by its own. */
function targetIdentity(trigger: FieldTrigger, target: TemplateField, scope: FrameScope): string {
  const group = trigger.TargetControlGroup;
  return group && target.ControlGroup === group ? getUniqueID('group', group, scope) : getUniqueID('field', target.Name, scope);
}

/** The given entry, when the target is one of its section's fields: only there do slot marks go. */
function ownEntry(run: FieldRun, target: TemplateField): FieldEntry | undefined {
  const section = run.fieldSections.get(target);
  return section !== undefined && section === run.entrySection ? run.entry : undefined;
}

/**
 * The entry whose slot a value rule changes: the given entry for its own section's fields, else
 * the single entry of the target's section. Samples of other sections are never guessed at.
 */
function valueRuleEntry(run: FieldRun, target: TemplateField): FieldEntry | undefined {
  const own = ownEntry(run, target);
  if (own) return own;
  const section = run.fieldSections.get(target);
  return section === undefined ? undefined : surveySectionAt(run.record, section).entry;
}

function markTarget(draft: ResultDraft, run: FieldRun, target: TemplateField, visible: boolean): void {
  const entry = ownEntry(run, target);
  if (entry && draft.holdsSlot(entry, target.Name)) draft.markSlot(entry, target.Name, visible);
  draft.markField(target, visible);
}

/**
 * Applies one field's triggers for its value: every target is first returned to the template's
 * state, then the matching triggers hide, show or set their targets.
 */
export function applyFieldTriggers(draft: ResultDraft, run: FieldRun): void {
  const triggers = triggersOf(run.field).map((trigger) => ({ trigger, targets: findControl(trigger, run.record.Template) }));
  for (const { trigger, targets } of triggers) {
    const switched = hiddenSectionSwitch(trigger, run.record.Template, run.value);
    if (switched) draft.showSection(switched.index, switched.Name, switched.show);
    for (const target of targets) {
      markTarget(draft, run, target, false);
      draft.markFrame(targetIdentity(trigger, target, run.scope), null);
    }
  }

  const compared = comparisonValue(run.value);
  for (const { trigger, targets } of triggers) {
    if (!triggerMatches(trigger, compared)) continue;
    for (const target of targets) {
      if (trigger.TargetAttribute === 'hidden') {
        const hide = String(trigger.NewValue).toUpperCase() === 'TRUE';
        markTarget(draft, run, target, !hide);
        draft.markFrame(targetIdentity(trigger, target, run.scope), hide ? 'trigger-hidden' : 'trigger-show');
      } else if (run.valueRules) {
        const entry = valueRuleEntry(run, target);
        const slot = slotOf(entry, target.Name);
        const write = entry && slot ? valueRuleWrite(target, slot, trigger.NewValue, run.context) : undefined;
        if (entry && write) draft.write(entry, target.Name, write);
      }
    }
  }
}
