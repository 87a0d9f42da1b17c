import type { TemplateField } from '../model/template/template-field';

/** What a frame identity is built with: the record on screen and the sample whose dialog holds the frame. */
export interface FrameScope {
  surveyID?: string | null;
  /** Set for frames inside a sample's dialog; frames on the slides have none. */
  sampleID?: string | null;
}

export type FramePrefix = 'field' | 'group';

const isSet = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/**
 * Key of a frame in the screen's frame map: prefix, name, and the survey and sample IDs when set,
 * joined with "-". Nothing is escaped, as the key never ends up in a selector.
 */
export function getUniqueID(prefix: FramePrefix, name: string, scope: FrameScope = {}): string {
  return [prefix, name, ...[scope.surveyID, scope.sampleID].filter(isSet)].join('-');
}

/** The identities a field's frame carries: its field identity and, in a control group, the group's. */
export function fieldFrameIdentities(field: TemplateField, scope: FrameScope = {}): string[] {
  const identities = [getUniqueID('field', field.Name, scope)];
  if (typeof field.ControlGroup === 'string' && field.ControlGroup !== '') {
    identities.push(getUniqueID('group', field.ControlGroup, scope));
  }
  return identities;
}
