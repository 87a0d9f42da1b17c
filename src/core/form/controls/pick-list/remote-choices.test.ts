import { describe, expect, it } from 'vitest';
import { field, sample, surveyRecord } from '../../../engine/fixtures/build';
import type { SampleEntry } from '../../../model/survey/sample-entry';
import type { TemplateField } from '../../../model/template/template-field';
import { handleRemoteChoices } from './remote-choices';

const source = {
  Name: 'Section1',
  hasMany: true,
  Fields: [field('Question1', 'fftText'), field('Question2', 'fftText'), field('Question3', 'fftPickList')],
};
const picker = (extra: Partial<TemplateField>) => field('Pick', 'fftPickList', extra);
const three = ['$Section1.Question1', '$Section1.Question2', '$Section1.Question3'];

function recordOf(entries: SampleEntry[], sections = [source]) {
  return surveyRecord(sections, [{ Name: 'Section1', Entries: entries }]);
}
const slots = (...values: unknown[]) =>
  Object.fromEntries(values.map((value, index) => [`Question${index + 1}`, { value }]));
const texts = (list: unknown[]) => list.map((item) => (item as { value: unknown }).value);

describe('handleRemoteChoices', () => {
  const entries = [
    sample('a', slots('A', '1', [{ value: '101', checked: true }])),
    sample('b', slots('A', '1', [{ value: '101', checked: true }])),
    sample('c', slots('B', 2, [{ value: '101', checked: false }])),
  ];

  it.each([
    ['a format over three fields, equal samples offered once', { RemoteChoices: three, RemoteChoicesFormat: '%@, Lvl %@, Rm %@' }, ['A, Lvl 1, Rm 101', 'B, Lvl 2, Rm ']],
    ['one reference as a lone text, no format', { RemoteChoices: '$Section1.Question1' }, ['A', 'B']],
    ['a format with stray "%" signs and too few values', { RemoteChoices: '$Section1.Question1', RemoteChoicesFormat: '100% %d %@ %@' }, ['100% %d A ', '100% %d B ']],
    ['several fields without a format', { RemoteChoices: three.slice(0, 2) }, ['A, 1', 'B, 2']],
    ['a reference to no section', { RemoteChoices: '$Nowhere.Question1' }, []],
    ['a reference to no field', { RemoteChoices: '$Section1.Missing' }, []],
    ['an own-property name', { RemoteChoices: '$Section1.constructor' }, []],
    ['a key of the wrong kind', { RemoteChoices: 42 as unknown as string }, []],
  ])('%s', (_name, extra, expected) => {
    expect(texts(handleRemoteChoices(recordOf(entries), picker(extra), []))).toEqual(expected);
  });

  it('joins the ticked items of a list value and leaves out empty, zero and unreadable values', () => {
    const record = recordOf([
      sample('a', slots([{ value: 'A', checked: true }, { value: 'B', checked: true }, { value: 'C' }])),
      sample('b', slots(0)),
      sample('c', slots(Number.NaN)),
      sample('d', slots(null)),
      sample('e', { Question1: 'not a slot' }),
      sample('f', slots({ Choice: 'Yes' })),
    ]);
    expect(texts(handleRemoteChoices(record, picker({ RemoteChoices: '$Section1.Question1' }), []))).toEqual(['A, B']);
  });

  it('keeps every listed item and its tick, adding only texts not yet listed', () => {
    const record = recordOf([sample('a', slots('x')), sample('b', slots('x')), sample('c', slots('y'))]);
    const listed = [{ value: 'old', checked: true }, { value: 'x', checked: false }, 'damaged item'];
    const list = handleRemoteChoices(record, picker({ RemoteChoices: '$Section1.Question1' }), listed);
    expect(list).toEqual([...listed, { value: 'y', checked: false }]);
  });

  it('offers a changed sample value at the next opening while keeping the old one', () => {
    const entries2 = [sample('a', slots('x')), sample('b', slots('y'))];
    const record = recordOf(entries2);
    const field2 = picker({ RemoteChoices: '$Section1.Question1' });
    const first = handleRemoteChoices(record, field2, []);
    (entries2[1]!['Question1'] as { value: string }).value = 'z';
    expect(texts(handleRemoteChoices(record, field2, first))).toEqual(['x', 'y', 'z']);
  });

  it('reads nothing from a single-entry section', () => {
    const record = surveyRecord([{ ...source, hasMany: false }], [{ Name: 'Section1', Entry: slots('A') }]);
    expect(handleRemoteChoices(record, picker({ RemoteChoices: '$Section1.Question1' }), [])).toEqual([]);
  });
});
