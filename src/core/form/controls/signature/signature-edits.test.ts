import { describe, expect, it } from 'vitest';
import { createDynForms } from '../../../model/registry/registry';
import { cleared, emptySignature, strokeEnded } from './signature-edits';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const field = { Name: 'InspectorSignature', FormFieldType: 'fftSignature', Required: true };
const valid = (value: unknown) => registry.lookupField(field.FormFieldType).validate(field, { value });

describe('signature edits', () => {
  it('a required signature is valid once drawn, written and named, and not after a Clear, which keeps the name', () => {
    const value = emptySignature();
    expect(valid(value)).toBe(false);
    strokeEnded(value, 'data:image/png;base64,AAAA', 820, new Date('2024-03-14T09:30:00Z'));
    value.text = 'Ana Ruiz';
    expect(valid(value)).toBe(false);
    value.dataPath = 'signatures/InspectorSignature-1.png';
    expect(valid(value)).toBe(true);

    cleared(value);

    expect(value).toEqual({ data: null, date: null, dataPath: null, totalTime: null, text: 'Ana Ruiz' });
    expect(valid(value)).toBe(false);
  });
});
