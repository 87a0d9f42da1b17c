/*
 * Runs the three steps for a downloaded survey (reading the answer, queueing its media, and
 * building the local sections) against generated input. The first two may refuse input with a
 * `DownloadedSurveyError`, and any other exception fails the property. Because queueing writes
 * into the sections it is given, the tests compare them with a copy taken beforehand or with the
 * returned queue.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { downloadedSectionsOf, mediaField } from '../../../testing/arbitraries/downloaded-section';
import { anyJson } from '../../../testing/arbitraries/hostile-json';
import { formTemplate } from '../../../testing/arbitraries/template';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { isBareName } from '../../platform/files/media-path';
import { createDynForms } from '../registry/registry';
import { isRepeatingSection } from './survey-section';
import { DownloadedSurveyError, queueMediaDownloads, readDownloadedSurvey, type ServerSection, toLocalStructureSections } from './downloaded-survey';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/** Runs the step; a `DownloadedSurveyError` is a refusal, anything else thrown is a fault. */
function refusedOrDone<T>(step: () => T): { done: T } | { refused: true } {
  try {
    return { done: step() };
  } catch (error) {
    if (error instanceof DownloadedSurveyError) return { refused: true };
    // Rethrown so that the property fails and fast-check can shrink the input; swallowing it would
    // hide real faults.
    throw error;
  }
}

/**
 * Makes a fresh generator on each call, so every run starts again at "sample-1" and repeated ids
 * within one run can be detected.
 */
const counter = () => {
  let n = 0;
  return () => `sample-${++n}`;
};

/** Server sections of media fields only, one record each. */
const mediaSections: fc.Arbitrary<ServerSection[]> = fc.array(
  fc.array(mediaField, { maxLength: 3 }).map((Fields) => ({ Name: 'Media', Records: [{ Fields }] })),
  { maxLength: 2 },
);

/** Where the queue wrote each media path into the sections, in field order. */
function writtenPaths(sections: readonly ServerSection[]): unknown[] {
  // Walks sections, records and fields in the same nesting as the queue, because the result is
  // compared with it item by item, order included.
  return sections.flatMap((section) =>
    (section.Records as { Fields: Record<string, unknown>[] }[]).flatMap(({ Fields }) =>
      Fields.flatMap((field) => {
        // Media without addresses is not queued and keeps its name as sent, so it must not show up
        // among the written paths.
        if (field['presignedUrl'] === undefined || field['presignedUrl'] === null) return [];
        const value = field['Value'] as unknown;
        // A signature holds a single file name in `Photo`, unlike the other media types, whose
        // value is a list.
        if (field['FormFieldType'] === 'fftSignature') {
          return typeof value === 'object' && value !== null && typeof (value as { Photo?: unknown }).Photo === 'string' ? [(value as { Photo: string }).Photo] : [];
        }
        if (!Array.isArray(value)) return [];
        // Audio items are records with the path in `FileName`; photo items are the path itself.
        return field['FormFieldType'] === 'fftAudioMemos'
          ? value.flatMap((item: unknown) => (typeof item === 'object' && item !== null && typeof (item as { FileName?: unknown }).FileName === 'string' ? [(item as { FileName: string }).FileName] : []))
          : value.filter((item): item is string => typeof item === 'string');
      }),
    ),
  );
}

describe('readDownloadedSurvey', () => {
  it('gives back the answer or refuses it, whatever the server sends', () => {
    assertProperty(
      fc.property(anyJson, (answer) => {
        const outcome = refusedOrDone(() => readDownloadedSurvey(answer));
        // Compares by identity: an accepted answer comes back as the same object, not as a copy.
        if ('done' in outcome) expect(outcome.done).toBe(answer);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});

describe('queueMediaDownloads', () => {
  it('queues bare names in the fixed folders and writes exactly those paths, or refuses and changes nothing', () => {
    assertProperty(
      fc.property(mediaSections, (sections) => {
        // Taken before the call, since the sections are changed in place and could not be compared
        // afterwards.
        const before = structuredClone(sections);
        const outcome = refusedOrDone(() => queueMediaDownloads(sections));
        if ('refused' in outcome) {
          // A refusal may come from any item, so this holds only if all names are checked before
          // the first path is written.
          expect(sections).toEqual(before);
          return;
        }
        for (const { folder, name } of outcome.done) {
          expect(['photos', 'audio', 'signatures']).toContain(folder);
          expect(isBareName(name)).toBe(true);
        }
        // Comparing whole lists catches a path that was written but not queued, one that was
        // queued but not written, and any change of order.
        expect(writtenPaths(sections)).toEqual(outcome.done.map(({ folder, name }) => `${folder}/${name}`));
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('never fails but by refusing, on any section list', () => {
    assertProperty(
      fc.property(fc.array(anyJson, { maxLength: 3 }), (sections) => {
        // Entries that are not objects are dropped, as `readDownloadedSurvey` refuses an answer
        // with a null section. What remains can still have any shape inside.
        refusedOrDone(() => queueMediaDownloads(sections.filter((section) => typeof section === 'object' && section !== null) as ServerSection[]));
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});

describe('toLocalStructureSections', () => {
  // The server sections are drawn from the generated template, so that names match often enough to
  // fill slots; two independent draws would rarely meet.
  const downloads = formTemplate.chain((template) => fc.tuple(fc.constant(template), downloadedSectionsOf(template.Sections ?? [])));

  it('gives one plain section per template section, with slots of its own fields only, each sample counted and named once', () => {
    assertProperty(
      fc.property(downloads, ([template, server]) => {
        const sections = toLocalStructureSections(server, template.Sections, registry.fieldFromJSON, counter());
        expect(sections).toHaveLength(template.Sections.length);
        const ids = sections.flatMap((section) => (isRepeatingSection(section) ? section.Entries.map((sample) => sample.sampleID) : []));
        // A set drops repeats, so equal sizes mean that no sample id was used twice across all
        // sections.
        expect(new Set(ids).size).toBe(ids.length);
        sections.forEach((section, index) => {
          // Pairing by index relies on the result following the template's section order, not the
          // server's.
          const names = new Set((template.Sections[index]!.Fields ?? []).map((field) => field.Name));
          // Returns the keys that are neither a field of the template section nor one of the
          // allowed bookkeeping keys; an empty result means nothing else from the server got in.
          const ownKeys = (entry: object, links: string[]) =>
            Object.keys(entry).filter((key) => !names.has(key) && !links.includes(key));
          if (isRepeatingSection(section)) {
            // The counter must match the number of samples, and the positions must run from 0
            // without gaps.
            expect(section._entryCounter).toBe(section.Entries.length);
            section.Entries.forEach((sample, position) => {
              expect(sample.sampleIndex).toBe(position);
              expect(ownKeys(sample, ['sampleID', 'sampleIndex', '_ParentRecord'])).toEqual([]);
            });
          } else expect(ownKeys(section.Entry ?? {}, ['_ParentRecord'])).toEqual([]);
        });
        expect(inheritedSurprises(sections)).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
