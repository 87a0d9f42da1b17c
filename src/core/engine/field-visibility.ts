import type { TemplateField } from '../model/template/template-field';
import type { FrameTriggerClass } from './trigger-result';

/**
 * A frame's trigger class after a result's frame changes, given the identities it carries and
 * the class it had: the change made last through any of its identities decides.
 */
export function frameTriggerClass(
  frames: ReadonlyMap<string, FrameTriggerClass>,
  identities: readonly string[],
  current: FrameTriggerClass = null,
): FrameTriggerClass {
  let triggerClass = current;
  for (const [identity, changed] of frames) {
    if (identities.includes(identity)) triggerClass = changed;
  }
  return triggerClass;
}

/** Whether a field's frame is on screen: a trigger class wins over the template's `Hidden`. */
export function isFieldShown(field: TemplateField, triggerClass: FrameTriggerClass): boolean {
  if (triggerClass === 'trigger-hidden') return false;
  if (triggerClass === 'trigger-show') return true;
  return !field.Hidden;
}
