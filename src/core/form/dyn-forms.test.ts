/*
 * Checks the registry that the injector gives for `dynForms`: a field type's broadcast reaches
 * listeners on `$system`, and asking again gives the same registry. Both tests share one injector.
 */
import { describe, expect, it } from 'vitest';
import { createTestInjector } from '../../testing/test-injector';
import { FILES } from '../platform/files/files-token';
import { $system } from '../services/app/system';
import { dynForms } from '../services/templates/dyn-forms';
import type { TemplateField } from '../model/template/template-field';

describe('dynForms', () => {
  const injector = createTestInjector([{ provide: FILES, useValue: null }]);
  const registry = injector.get(dynForms);

  it('sends an entry’s events to the listeners of the whole app', () => {
    const heard: unknown[] = [];
    const stop = injector.get($system).listen('calculate', (payload) => heard.push(payload));
    const field: TemplateField = { Name: 'Width', FormFieldType: 'fftDecimal' };
    const entry = { Width: { value: 2 } };
    registry.lookupField('fftDecimal').broadcast('calculate', field, entry.Width, entry);
    // Stopped before the result is read, so the event must have arrived during the `broadcast`
    // call itself.
    stop();
    // The three separate arguments arrive as one payload, whose `value` is the whole slot `{
    // value: 2 }`, not the number 2.
    expect(heard).toEqual([{ field, value: entry.Width, section: entry }]);
  });

  it('is one shared registry that answers for every field type', () => {
    expect(injector.get(dynForms)).toBe(registry);
    expect(registry.lookupField('fftText').attrs).toEqual({ 'dyn-text': '', class: 'form-element' });
    expect(registry.fieldToJSON({ Name: 'n', FormFieldType: 'fftInteger' }, { value: 0 })).toBe('0');
  });
});
