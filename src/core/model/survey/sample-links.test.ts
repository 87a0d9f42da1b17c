/*
 * Checks how samples leave or move within repeating sections while the "section/position" links
 * that name them stay right. The fixture holds a single-entry section, three parents in section 1
 * and three card samples in section 2, each linked to a parent and to its own place. The cases
 * change the samples, then read back the order and both links of every card. The helpers mutate
 * what they are given, so each case works on its own freshly built sections.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SampleEntry } from './sample-entry';
import { giveSamplesOwnIds, relinkAfterRemoval, relinkAfterReorder, removeSample, samplePosition } from './sample-links';

/**
 * A function rather than a constant, because the tested helpers edit the arrays and links in
 * place.
 */
const sections = (): unknown[] => [
  { Entry: {} },
  { Entries: [{ sampleID: 'p0' }, { sampleID: 'p1' }, { sampleID: 'p2' }], _entryCounter: 3 },
  {
    Entries: [
      { sampleID: 'c0', _ParentRecord: '1/0', _ParentSection: '2/0' },
      { sampleID: 'c1', _ParentRecord: '1/1', _ParentSection: '2/1' },
      { sampleID: 'c2', _ParentRecord: '1/2', _ParentSection: '2/2' },
    ],
  },
];
const links = (all: unknown[]) =>
  (all[2] as { Entries: SampleEntry[] }).Entries.map((s) => [s.sampleID, s._ParentRecord, s._ParentSection]);

describe('removeSample', () => {
  // With position 1 removed, "1/0" stays, "1/1" named the removed sample and is deleted, and "1/2"
  // becomes "1/1". The "2/…" links name another section and stay.
  it('removes by identity, keeps the others and moves the later parent links down', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const all = sections();
    expect(removeSample(all, 1, 'p1')?.sampleID).toBe('p1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('c1'));
    warn.mockRestore();
    expect((all[1] as { Entries: SampleEntry[]; _entryCounter: number }).Entries.map((s) => s.sampleID)).toEqual(['p0', 'p2']);
    // The counter stays at 3, so the next created sample is numbered 4 and no earlier number is
    // given twice.
    expect((all[1] as { _entryCounter: number })._entryCounter).toBe(3);
    expect(links(all)).toEqual([
      ['c0', '1/0', '2/0'],
      ['c1', undefined, '2/1'],
      ['c2', '1/1', '2/2'],
    ]);
  });

  it('keeps the own-section links of the remaining card samples right', () => {
    const all = sections();
    removeSample(all, 2, 'c0');
    expect(links(all)).toEqual([
      ['c1', '1/1', '2/0'],
      ['c2', '1/2', '2/1'],
    ]);
  });

  it('removes only the first of two samples that share an identity', () => {
    const all: unknown[] = [{ Entries: [{ sampleID: 'd', n: 1 }, { sampleID: 'd', n: 2 }] }];
    removeSample(all, 0, 'd');
    expect((all[0] as { Entries: unknown[] }).Entries).toEqual([{ sampleID: 'd', n: 2 }]);
  });

  // Each row calls `sections()` itself, so a mutation in one row could not reach the next. For the
  // undefined record `JSON.stringify` gives undefined on both sides, which still compares equal.
  it.each([
    ['an identity no sample carries', sections(), 1, 'zz'],
    ['a single-entry section', sections(), 0, 'p0'],
    ['a section the record lacks', sections(), 9, 'p0'],
    ['a record without sections', undefined, 0, 'p0'],
  ])('changes nothing for %s', (_case, all, index, id) => {
    const before = JSON.stringify(all);
    expect(removeSample(all, index, id)).toBeUndefined();
    expect(JSON.stringify(all)).toBe(before);
  });
});

describe('links', () => {
  // "0/5" names section 0 while the removal is in section 3, and "x/1" does not parse as a link;
  // the null entry is skipped.
  it('leaves links of other sections and malformed links alone', () => {
    const all: unknown[] = [{ Entries: [{ sampleID: 'a', _ParentRecord: '0/5', _ParentSection: 'x/1' }, null] }];
    relinkAfterRemoval(all, 3, 0);
    expect(all).toEqual([{ Entries: [{ sampleID: 'a', _ParentRecord: '0/5', _ParentSection: 'x/1' }, null] }]);
  });

  it('finds the first sample with the identity, skipping damaged entries', () => {
    expect(samplePosition([null, 'x', { sampleID: 'b' }, { sampleID: 'b' }], 'b')).toBe(2);
    expect(samplePosition([], 'b')).toBe(-1);
  });
});

describe('giveSamplesOwnIds', () => {
  // Identities are collected across sections: the "a" in the second list collides with the first
  // list's "a" and becomes "new-3".
  it('gives a repeated or missing identity a fresh one and keeps every sample', () => {
    let n = 0;
    const all: unknown[] = [
      { Entry: {} },
      { Entries: [{ sampleID: 'a', v: 1 }, { sampleID: 'a', v: 2 }, { v: 3 }, null] },
      { Entries: [{ sampleID: 'a', v: 4 }, { sampleID: 'b', v: 5 }] },
    ];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(giveSamplesOwnIds(all, () => `new-${++n}`)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
    expect(all[1]).toEqual({ Entries: [{ sampleID: 'a', v: 1 }, { sampleID: 'new-1', v: 2 }, { sampleID: 'new-2', v: 3 }, null] });
    expect(all[2]).toEqual({ Entries: [{ sampleID: 'new-3', v: 4 }, { sampleID: 'b', v: 5 }] });
    // After one pass all identities differ, so a second pass changes nothing and never asks for a
    // fresh one.
    expect(giveSamplesOwnIds(all, () => 'never')).toBe(false);
  });
});

describe('relinkAfterReorder', () => {
  it('moves every link along with the sample it names', () => {
    const all = sections();
    const parents = all[1] as { Entries: SampleEntry[] };
    // A shallow copy, since the old order is matched to the new one by object identity; cloned
    // samples would not be found.
    const before = [...parents.Entries];
    parents.Entries.reverse();
    relinkAfterReorder(all, 1, before);
    expect(links(all)).toEqual([
      ['c0', '1/2', '2/0'],
      ['c1', '1/1', '2/1'],
      ['c2', '1/0', '2/2'],
    ]);
    // Reversing the cards changes their own-section links only; the parent links keep what the
    // first reorder gave them.
    const cards = all[2] as { Entries: SampleEntry[] };
    const cardsBefore = [...cards.Entries];
    cards.Entries.reverse();
    relinkAfterReorder(all, 2, cardsBefore);
    expect(links(all)).toEqual([
      ['c2', '1/0', '2/0'],
      ['c1', '1/1', '2/1'],
      ['c0', '1/2', '2/2'],
    ]);
  });
});
