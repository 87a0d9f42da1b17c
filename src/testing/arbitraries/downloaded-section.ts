import fc from 'fast-check';
import type { ServerSection } from '../../core/model/survey/downloaded-survey';
import type { TemplateSection } from '../../core/model/template/template-section';
import { anyJson, hostileJson } from './hostile-json';
import { anyName } from './names';

/** Media names as a server could send them: bare ones, and ones that would climb out of their folder. */
export const mediaName: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.stringMatching(/^[0-9a-f]{6}\.(jpg|wav|png)$/) },
  { weight: 1, arbitrary: fc.constantFrom('../../secrets.db', '/etc/passwd', 'photos/a.jpg', 'a\\b.jpg', '', '..', 'a\0.jpg', '__proto__', 'constructor') },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 1, arbitrary: hostileJson },
);

const address = fc.constantFrom('https://files.example.com/a?sig=1', '', 'javascript:alert(1)');
const addresses = fc.oneof(address, fc.array(fc.oneof(address, fc.constant(null)), { maxLength: 4 }), fc.constant(null), hostileJson);

/** A downloaded photo, audio or signature field with the addresses of its files. */
export const mediaField: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  fc.record({
    Name: anyName,
    FormFieldType: fc.constantFrom('fftPhotos', 'fftPhotosComments'),
    Value: fc.array(mediaName, { maxLength: 3 }),
    presignedUrl: addresses,
  }),
  fc.record({
    Name: anyName,
    FormFieldType: fc.constant('fftAudioMemos'),
    Value: fc.array(fc.oneof(fc.record({ FileName: mediaName, Duration: fc.nat() }), hostileJson), { maxLength: 3 }),
    presignedUrl: addresses,
  }),
  fc.record({
    Name: anyName,
    FormFieldType: fc.constant('fftSignature'),
    Value: fc.oneof(fc.record({ Photo: mediaName }), hostileJson),
    presignedUrl: addresses,
  }),
);

const fieldNames = (section: TemplateSection): string[] =>
  (Array.isArray(section.Fields) ? section.Fields : []).flatMap((field) => (typeof field?.Name === 'string' ? [field.Name] : []));

/** One server field: mostly a field of the template section with any value, else any name or no field at all. */
function serverField(section: TemplateSection): fc.Arbitrary<unknown> {
  const names = fieldNames(section);
  const name = names.length > 0 ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...names) }, { weight: 1, arbitrary: anyName }) : anyName;
  return fc.oneof(
    { weight: 6, arbitrary: fc.record({ Name: name, Value: anyJson }, { requiredKeys: ['Name'] }) },
    { weight: 1, arbitrary: mediaField },
    { weight: 1, arbitrary: hostileJson },
  );
}

const serverRecord = (section: TemplateSection): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 6, arbitrary: fc.record({ ParentRecord: fc.oneof(fc.constantFrom('0/0', '1/2', ''), hostileJson), Fields: fc.array(serverField(section), { maxLength: 4 }) }, { requiredKeys: ['Fields'] }) },
    { weight: 1, arbitrary: hostileJson },
  );

/**
 * The survey service's answer for a template section: named as the section, unnamed or named
 * otherwise, with records of fields of the section and of any other name, and some wreckage.
 */
function downloadedSectionOf(section: TemplateSection): fc.Arbitrary<ServerSection> {
  const name = fc.oneof(fc.constant(section.Name), fc.constant(undefined), anyName);
  return fc
    .record({ Name: name, hasMany: fc.constant(section.hasMany), Records: fc.oneof({ weight: 6, arbitrary: fc.array(serverRecord(section), { maxLength: 3 }) }, { weight: 1, arbitrary: hostileJson }) })
    .map(({ Name, ...rest }) => (Name === undefined ? rest : { Name, ...rest }));
}

/** The server's sections for template sections: in any order, some missing, some extra. */
export function downloadedSectionsOf(sections: readonly TemplateSection[]): fc.Arbitrary<ServerSection[]> {
  return fc
    .tuple(fc.tuple(...sections.map(downloadedSectionOf)), fc.array(fc.dictionary(fc.string({ maxLength: 4 }), hostileJson, { maxKeys: 2 }), { maxLength: 1 }))
    .chain(([answers, extra]) => fc.shuffledSubarray([...answers, ...extra]));
}
