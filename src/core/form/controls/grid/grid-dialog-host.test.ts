/*
 * Checks what a grid dialog's host passes on to the form screen, what it holds back, and that the
 * dialog hears of a write before the screen does. A double of the screen and the dialog's callback
 * log into one list, which makes their order visible.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import type { FormHost } from '../../form-host';
import { GridDialogHost } from './grid-dialog-host';

const owner = { Name: 'Owner', FormFieldType: 'fftText' };

/**
 * The double does have a sample and a frame identity, so finding neither through the dialog's host
 * shows that the host hides them.
 */
function screenDouble(calls: string[]): FormHost {
  return {
    template: { SurveyID: 's1' } as FormHost['template'],
    sectionIndex: signal(2),
    revision: signal(7),
    filteredSampleList: signal([{ sampleID: 'x' }] as never),
    getSections: () => [],
    getSurveySections: () => [],
    getUniqueID: () => 'field-Owner-s1',
    runTrigger: () => calls.push('screen runTrigger'),
    clearTriggerTargets: () => calls.push('screen clearTriggerTargets'),
    slotChanged: () => calls.push('screen slotChanged'),
  };
}

describe('the host of a grid dialog', () => {
  it('tells the dialog of a write or a trigger run before the screen hears of it', () => {
    const calls: string[] = [];
    const cell = {};
    // Entries are compared by identity: the callback must get the very object the control wrote
    // to.
    const host = new GridDialogHost(screenDouble(calls), (entry) => calls.push(entry === cell ? 'dialog written' : 'other entry'));
    host.slotChanged(owner, { value: 'Ana' }, cell);
    host.runTrigger(owner, 'Ana', cell, owner, 0, 'modal');
    host.clearTriggerTargets(owner, cell);
    // Clearing trigger targets has no `dialog written` before it, as it goes straight to the
    // screen.
    expect(calls).toEqual(['dialog written', 'screen slotChanged', 'dialog written', 'screen runTrigger', 'screen clearTriggerTargets']);
  });

  it('passes the screen’s section and refreshes on, but gives no frame identities and no samples', () => {
    const host: FormHost = new GridDialogHost(screenDouble([]), () => undefined);
    expect(host.sectionIndex()).toBe(2);
    expect(host.revision()).toBe(7);
    expect(host.template.SurveyID).toBe('s1');
    expect(host.getUniqueID).toBeUndefined();
    expect(host.frameClass).toBeUndefined();
    expect(host.filteredSampleList()).toEqual([]);
  });
});
