import { describe, expect, it, vi } from 'vitest';
import { CONTROL_LOADERS } from '../form/controls/control-components';
import { createTestInjector } from '../../testing/test-injector';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Surveys } from '../services/surveys/surveys';
import { OpeningRecord } from './opening-record';

/** An opening record over a store that counts its reads and answers each with a new copy. */
function opening() {
  const reads: string[] = [];
  const injector = createTestInjector([
    { provide: Surveys, useValue: { get: async (id: string) => (reads.push(id), { SurveyID: id, read: reads.length } as unknown as SurveyRecord) } },
  ]);
  return { reads, opening: injector.get(OpeningRecord) };
}

describe('OpeningRecord', () => {
  it('reads the record once for the guard and the resolver of one opening, and afresh for the next', async () => {
    const { reads, opening: records } = opening();
    const guarded = await records.read('s1');
    expect(await records.take('s1')).toBe(guarded);
    expect(reads).toEqual(['s1']);
    await records.read('s1');
    expect(await records.take('s1')).not.toBe(guarded);
    expect(await records.take('s1')).not.toBe(guarded);
    expect(reads).toEqual(['s1', 's1', 's1']);
  });

  it.each([
    { name: 'the same record', first: 's1', reads: ['s1'] },
    { name: 'another record', first: 's2', reads: ['s1', 's2'] },
  ])('the first opening uses the read started at start-up only for $name', async ({ first, reads: expected }) => {
    const { reads, opening: records } = opening();
    records.prefetch('s1');
    await records.read(first);
    await records.take(first);
    expect(reads).toEqual(expected);
    await records.read('s1');
    expect(reads).toEqual([...expected, 's1']);
  });

  it('a refused opening leaves nothing for a later resolver', async () => {
    const { reads, opening: records } = opening();
    await records.read('s1');
    records.drop();
    await records.take('s1');
    expect(reads).toEqual(['s1', 's1']);
  });

  it('asks for the controls of the template as soon as the record is read', async () => {
    const loader = vi.fn(async () => class {});
    const injector = createTestInjector([
      { provide: Surveys, useValue: { get: async (id: string) => ({ SurveyID: id, Template: { Sections: [{ Name: 'A', Fields: [{ Name: 'F', FormFieldType: 'fftText' }] }] } }) } },
      { provide: CONTROL_LOADERS, useValue: new Map([['dyn-text', loader]]) },
    ]);
    await injector.get(OpeningRecord).read('s1');
    await vi.waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
  });
});
