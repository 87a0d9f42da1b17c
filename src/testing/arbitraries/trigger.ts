import fc from 'fast-check';
import type { FieldTrigger } from '../../core/model/template/field-trigger';
import { fieldType } from './field-types';
import { identifier } from './json-members';
import { anyName, nonEmptyName } from './names';

/** `ControlGroup` names; a few, so that fields share them and group targets find several fields. */
export const groupName: fc.Arbitrary<string> = fc.oneof(fc.constantFrom('G1', 'G2', '__proto__', 'constructor', ''), anyName);

/**
 * Triggers of every kind: visibility rules ("hidden" with "TRUE" in any case, or anything else),
 * value rules, group targets, and a `TriggerValue` that may name a hidden section. Targets are named
 * by field name, type identifier or `Id`, drawn from the same names the fields use.
 */
export const fieldTrigger: fc.Arbitrary<FieldTrigger> = fc.record(
  {
    TriggerValue: fc.oneof(anyName, fc.integer({ min: 0, max: 5 }), fc.boolean()),
    TargetControl: fc.oneof(nonEmptyName, fieldType, identifier),
    TargetControlGroup: groupName,
    TargetAttribute: fc.constantFrom('hidden', 'Hidden', 'value', 'Value', ''),
    NewValue: fc.oneof(fc.constantFrom('TRUE', 'true', 'True', 'false', 'no', null), anyName, fc.integer(), fc.boolean()),
    ControlId: identifier,
  },
  { requiredKeys: [] },
);
