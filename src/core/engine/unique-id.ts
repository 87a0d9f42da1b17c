import type { TemplateField } from '../model/template/template-field';

/** What a frame identity is built with: the record on screen and the sample whose dialog holds the frame. */
export interface FrameScope {
  surveyID?: string | null;
  /** The `sampleID` of the sample whose dialog holds the frame; absent for frames on the slides. */
  sampleID?: string | null;
}

export type FramePrefix = 'field' | 'group';

const isSet = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/**
 * A frame's identity text: the prefix, "-", the name, then "-" and the survey ID and "-" and the
 * sample ID where there are such. The parts are joined as they stand: the text is only ever a key
 * of the screen's frame map, never part of a selector.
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
