import { ApplicationRef, Component, type Provider, type Type } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { registry } from '../../model/survey/fixtures/small-records';
import type { TemplateField } from '../../model/template/template-field';
import { FormBuild } from '../screen/form-build';
import { CONTROL_LOADERS, ControlComponents, type ControlLoader, fieldTypesOf } from './control-components';

@Component({ selector: 'stand-in-control', template: '' })
class StandIn {}

/** A loader answered by hand, counting its calls. */
function deferred() {
  let answer!: { resolve: (control: Type<unknown>) => void; reject: (error: Error) => void };
  const loader = vi.fn<ControlLoader>(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
  return { loader, answer: () => answer };
}

function controlsWith(loaders: Record<string, ControlLoader>, providers: Provider[] = []) {
  const injector = createTestInjector([{ provide: CONTROL_LOADERS, useValue: new Map(Object.entries(loaders)) }, ...providers]);
  return { injector, controls: injector.get(ControlComponents) };
}

describe('the control loaders', () => {
  const table = createTestInjector().get(CONTROL_LOADERS);

  it('has a loader for every control the field-type registry names', () => {
    const named = new Set(Object.values(registry.types()).flatMap((type) => Object.keys(type.attrs).map((name) => name.toLowerCase())).filter((name) => name.startsWith('dyn-')));
    expect([...named].filter((name) => !table.has(name))).toEqual([]);
  });

  it.each([...table.keys()])('%s loads its component class', async (name) => {
    expect(await table.get(name)!()).toBeTypeOf('function');
  });
});

describe('ControlComponents', () => {
  it('fetches a control once however many fields ask, and has it only once it is here', async () => {
    const text = deferred();
    const { controls } = controlsWith({ 'dyn-text': text.loader });
    const loads = [controls.load([{ 'dyn-text': '' }]), controls.load([{ 'DYN-TEXT': '' }, { 'dyn-text': '' }])];
    expect(controls.controlFor({ 'dyn-text': '' })).toBeUndefined();
    expect(controls.pending()).toBe(true);
    text.answer().resolve(StandIn);
    await Promise.all(loads);
    expect(text.loader).toHaveBeenCalledTimes(1);
    expect(controls.controlFor({ 'dyn-text': '' })).toBe(StandIn);
    expect(controls.pending()).toBe(false);
  });

  it.each<{ attrs: Record<string, string> }>([{ attrs: {} }, { attrs: { 'dyn-unknown': '' } }, { attrs: { class: 'form-element' } }])(
    'has no control for $attrs, and loading it settles at once',
    async ({ attrs }) => {
      const { controls } = controlsWith({ 'dyn-text': async () => StandIn });
      await controls.load([attrs]);
      expect(controls.controlFor(attrs)).toBeUndefined();
      expect(controls.pending()).toBe(false);
    },
  );

  it('logs a control whose code cannot be fetched, leaves it out and still loads the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controls } = controlsWith({
      'dyn-photo-picker': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      'dyn-text': async () => StandIn,
    });
    await expect(controls.load([{ 'dyn-photo-picker': '' }, { 'dyn-text': '' }])).resolves.toBeUndefined();
    expect(controls.controlFor({ 'dyn-photo-picker': '' })).toBeUndefined();
    expect(controls.controlFor({ 'dyn-text': '' })).toBe(StandIn);
    expect(controls.pending()).toBe(false);
    expect(error).toHaveBeenCalledWith('The control dyn-photo-picker could not be loaded', expect.any(TypeError));
    error.mockRestore();
  });

  it('lets the form build finish only once every control on its way is here', async () => {
    const text = deferred();
    const tick = vi.fn();
    const { injector, controls } = controlsWith({ 'dyn-text': text.loader }, [
      FormBuild,
      { provide: ApplicationRef, useValue: { tick } },
    ]);
    void controls.load([{ 'dyn-text': '' }]);
    let finished = false;
    void injector.get(FormBuild).finished().then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    text.answer().resolve(StandIn);
    await vi.waitFor(() => expect(finished).toBe(true));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('fieldTypesOf', () => {
  it('gives the types of every section, grid row and repair field, and none for no template', () => {
    const grid = {
      Name: 'Grid',
      FormFieldType: 'fftGrid',
      Primary: [{ Name: 'Item', FormFieldType: 'fftText' }, 'not a field'],
      Secondary: [{ Name: 'FACode', FormFieldType: 'fftPickList' }, null],
    } as unknown as TemplateField;
    const template = { Sections: [{ Name: 'A', Fields: [grid, { Name: 'When', FormFieldType: 'fftDate' }] }, { Name: 'B' }] };
    expect([...fieldTypesOf(template)]).toEqual(['fftGrid', 'fftText', 'fftPickList', 'fftDate']);
    expect(fieldTypesOf(undefined).size).toBe(0);
    expect(fieldTypesOf({ Sections: 'none' } as never).size).toBe(0);
    expect([...fieldTypesOf({ Sections: [null, { Fields: 'none' }, { Fields: [null, { Name: 'A', FormFieldType: 'fftText' }] }] } as never)]).toEqual(['fftText']);
  });
});
