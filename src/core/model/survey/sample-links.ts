import type { SampleEntry } from './sample-entry';
import { isRepeatingSection } from './survey-section';

/** The position of the first sample with this identity; -1 when none carries it. */
export function samplePosition(samples: readonly unknown[], sampleID: string): number {
  return samples.findIndex((sample) => (sample as SampleEntry | null)?.sampleID === sampleID);
}

/** A link "section index/position", as card samples keep them; undefined for anything else. */
export function parseSampleLink(link: unknown): { section: number; position: number } | undefined {
  if (typeof link !== 'string') return undefined;
  const match = /^(\d+)\/(\d+)$/.exec(link);
  return match ? { section: Number(match[1]), position: Number(match[2]) } : undefined;
}

/**
 * After the sample at `removed` left the samples of section `sectionIndex`, the links that
 * named later positions of that section move down by one, so each still names its own sample.
 * A card sample whose parent was the removed one loses its parent link rather than gaining the
 * next sample as parent; the card sample itself stays.
 */
export function relinkAfterRemoval(sections: unknown, sectionIndex: number, removed: number): void {
  if (!Array.isArray(sections)) return;
  for (const section of sections) {
    if (!isRepeatingSection(section)) continue;
    for (const sample of section.Entries) {
      if (typeof sample !== 'object' || sample === null) continue;
      relink(sample, '_ParentRecord', sectionIndex, removed, true);
      relink(sample, '_ParentSection', sectionIndex, removed, false);
    }
  }
}

function relink(
  sample: SampleEntry,
  key: '_ParentRecord' | '_ParentSection',
  sectionIndex: number,
  removed: number,
  dropOrphan: boolean,
): void {
  const link = parseSampleLink(sample[key]);
  if (!link || link.section !== sectionIndex) return;
  if (link.position > removed) sample[key] = `${sectionIndex}/${link.position - 1}`;
  else if (link.position === removed && dropOrphan) {
    console.warn(`Sample ${sample.sampleID} keeps its values without a parent: sample ${sample[key]} was removed.`);
    delete sample[key];
  }
}

/**
 * After the samples of section `sectionIndex` were put in a new order, every link that named a
 * position in it names the same sample's new position. `before` is the old order.
 */
export function relinkAfterReorder(sections: unknown, sectionIndex: number, before: readonly unknown[]): void {
  const answers = Array.isArray(sections) ? sections[sectionIndex] : undefined;
  if (!isRepeatingSection(answers)) return;
  const moved = new Map<number, number>();
  before.forEach((sample, position) => {
    const now = answers.Entries.indexOf(sample as SampleEntry);
    if (now >= 0 && now !== position) moved.set(position, now);
  });
  if (moved.size === 0) return;
  for (const section of sections as unknown[]) {
    if (!isRepeatingSection(section)) continue;
    for (const sample of section.Entries) {
      if (typeof sample !== 'object' || sample === null) continue;
      for (const key of ['_ParentRecord', '_ParentSection'] as const) {
        const link = parseSampleLink(sample[key]);
        const now = link && link.section === sectionIndex ? moved.get(link.position) : undefined;
        if (now !== undefined) sample[key] = `${sectionIndex}/${now}`;
      }
    }
  }
}

/**
 * Takes the sample with this identity out of the section's samples (the first one, should the
 * identity appear twice) and keeps every link right; the other samples keep their `sampleIndex`
 * and the counter is unchanged. The removed sample, or undefined when none carries the identity.
 */
export function removeSample(sections: unknown, sectionIndex: number, sampleID: string): SampleEntry | undefined {
  const answers = Array.isArray(sections) ? sections[sectionIndex] : undefined;
  if (!isRepeatingSection(answers)) return undefined;
  const position = samplePosition(answers.Entries, sampleID);
  if (position < 0) return undefined;
  const [removed] = answers.Entries.splice(position, 1);
  relinkAfterRemoval(sections, sectionIndex, position);
  return removed;
}

/**
 * Gives every sample an identity of its own: a sample without one, or whose identity an earlier
 * sample already carries (a damaged or hand-edited record), gets a fresh one, so that no two
 * samples are ever taken for each other. True when any identity was given.
 */
export function giveSamplesOwnIds(sections: unknown, freshId: () => string): boolean {
  if (!Array.isArray(sections)) return false;
  const seen = new Set<unknown>();
  let changed = false;
  for (const section of sections) {
    if (!isRepeatingSection(section)) continue;
    for (const sample of section.Entries) {
      if (typeof sample !== 'object' || sample === null) continue;
      if (typeof sample.sampleID !== 'string' || sample.sampleID === '' || seen.has(sample.sampleID)) {
        const given = freshId();
        console.warn(`A sample with the identity ${JSON.stringify(sample.sampleID)} was given the identity ${given} of its own.`);
        sample.sampleID = given;
        changed = true;
      }
      seen.add(sample.sampleID);
    }
  }
  return changed;
}
