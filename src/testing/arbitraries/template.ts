/*
 * Generates form templates and the server answers that carry them. Fields, labels and sample
 * requirements make up a section, up to four sections make a template, and a document wraps one
 * template; a library list holds only headers. Unknown members are spread first at each level, so
 * a known member of the same name replaces them. Section names are distinct within a template, and
 * a missing name counts as a name, so at most one section goes without. Templates, documents and
 * lists go through JSON last, which leaves plain objects and drops undefined members.
 */
import fc from 'fast-check';
import type { FormTemplate } from '../../core/model/template/form-template';
import type { LibraryList } from '../../core/model/template/library-list';
import type { TemplateDocument } from '../../core/model/template/template-document';
import type { TemplateSection } from '../../core/model/template/template-section';
import { templateFields } from './field';
import { flag, identifier, throughJson, unknownMembers } from './json-members';
import { cardLabel, labelLayout } from './labels';
import { anyName, formatText, INHERITED_NAMES, nonEmptyName } from './names';
import { fieldReference, fieldReferences } from './references';

/**
 * Limits come as numbers, as text, as null or not at all, and `lowerLimit` may also be empty text.
 * The two are drawn independently, so a lower limit of 40 can stand beside an upper limit of 10,
 * and a reader cannot count on their order.
 */
const requirementPart = fc.record(
  {
    lowerLimit: fc.oneof(fc.integer({ min: 0, max: 50 }), fc.constantFrom('25', '', null)),
    upperLimit: fc.oneof(fc.integer({ min: 0, max: 500 }), fc.constantFrom('100', null)),
    required: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constant('3')),
    exceptionComparisonField: fieldReference,
  },
  { requiredKeys: [] },
);

/**
 * A list of lists of parts, at most two by two. Either level may be empty, so both `[]` and `[[]]`
 * occur and a first part cannot be taken for granted.
 */
const requirements = fc.array(fc.array(requirementPart, { maxLength: 2 }), { maxLength: 2 });

/**
 * The four material groups share one shape, and each key may be absent, so an empty record is
 * possible. The reference field holds one reference or a list of them, and that list may be empty.
 */
const sampleRequirements = fc.record(
  { MaterialReferenceField: fieldReferences, TSI: requirements, SurfacingMaterial: requirements, NonSuspect: requirements, Misc: requirements },
  { requiredKeys: [] },
);

/** A section, single or repeating, hidden or not, card section or not, with its fields. */
export const templateSection: fc.Arbitrary<TemplateSection> = fc
  .tuple(
    unknownMembers,
    fc.record(
      {
        Name: anyName,
        DisplayName: anyName,
        Id: identifier,
        hasMany: flag,
        Hidden: flag,
        Fields: templateFields,
        LabelsForTable: labelLayout,
        CardSection: flag,
        CardParent: anyName,
        CardLabels: fc.array(cardLabel, { maxLength: 2 }),
        CardLayout: fc.constantFrom('Table', 'List', ''),
        FilterChoices: fieldReferences,
        FilterChoicesFormat: formatText,
        AutoPopulateFields: fc.array(nonEmptyName, { maxLength: 2 }),
        SampleRequirements: sampleRequirements,
      },
      { requiredKeys: ['Fields'] },
    ),
  )
  .map(([unknown, section]) => ({ ...unknown, ...section }) as TemplateSection);

/** A naming pattern: a literal name, or field references separated by commas. */
const surveyName = fc.oneof(
  anyName,
  fc.array(fieldReference, { minLength: 1, maxLength: 3 }).map((references) => references.join(',')),
);

/** Keywords: field references, and keys of the template, own or inherited. */
const keyword = fc.oneof(fieldReference, fc.constantFrom('DisplayName', 'Sku', 'Sections', 'Options', ...INHERITED_NAMES), anyName);

/** A template record as the template service sends it, passed through JSON as an answer would be. */
export const formTemplate: fc.Arbitrary<FormTemplate> = fc
  .tuple(
    unknownMembers,
    fc.record(
      {
        ID: fc.integer({ min: 1, max: 9999 }),
        Name: anyName,
        DisplayName: fc.oneof(anyName, fc.constant('Bone Pile')),
        'Display Name': anyName,
        SurveyName: surveyName,
        Keywords: fc.array(keyword, { maxLength: 3 }),
        Sku: anyName,
        Revision: fc.constantFrom('1.0', '1.1', '666.0', ''),
        Description: anyName,
        Sections: fc.uniqueArray(templateSection, { maxLength: 4, selector: (section) => section.Name }),
        Options: fc.record({ NoEmail: fc.boolean(), NoPreview: flag }, { requiredKeys: [] }),
        Etl: fc.constant('repair-area'),
        Locale: fc.constantFrom('es', 'en'),
      },
      { requiredKeys: ['Sections'] },
    ),
  )
  .map(([unknown, template]) => throughJson({ ...unknown, ...template }));

/** The answer for one template: `Survey` null, the template, and the server's report layout. */
export const templateDocument: fc.Arbitrary<TemplateDocument> = fc
  .tuple(unknownMembers, formTemplate, fc.option(fc.record({ PageOrientation: fc.constant('Portrait'), Template: formatText })))
  .map(([unknown, Template, Report]) =>
    throughJson(Report === null ? { ...unknown, Survey: null, Template } : { ...unknown, Survey: null, Template, Report }),
  );

/**
 * Only `ID` is sure to be present, as a number or as text that is not empty. `Revision` may be
 * text or a finite number, and the text "1.0" and the number 1 are not strictly equal, so
 * comparing revisions needs care about the type.
 */
const templateHeader = fc.record(
  {
    ID: fc.oneof(fc.integer({ min: 1, max: 9999 }), nonEmptyName),
    Name: anyName,
    Sku: anyName,
    Revision: fc.oneof(fc.constantFrom('1.0', '666.0'), fc.double({ noNaN: true, noDefaultInfinity: true })),
    Description: anyName,
    ProjectName: anyName,
    Image: anyName,
    installed: fc.boolean(),
  },
  { requiredKeys: ['ID'] },
);

/** The answer to the library request. */
export const libraryList: fc.Arbitrary<LibraryList> = fc
  .tuple(unknownMembers, fc.option(fc.oneof(fc.string(), fc.integer())), fc.array(templateHeader, { maxLength: 4 }))
  .map(([unknown, Checksum, Templates]) => throughJson(Checksum === null ? { ...unknown, Templates } : { ...unknown, Checksum, Templates }));
