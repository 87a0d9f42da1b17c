import fc from 'fast-check';
import type { TemplateField } from '../../core/model/template/template-field';
import { templateChoices } from './choice';
import { fieldType } from './field-types';
import { flag, identifier, throughJson, unknownMembers } from './json-members';
import { labelLayout } from './labels';
import { anyName, formatText, nonEmptyName } from './names';
import { fieldReferences } from './references';
import { fieldTrigger, groupName } from './trigger';

const address = fc.constantFrom('https://example.com/codes', 'http://127.0.0.1:4000/x', 'javascript:alert(1)', '');

/** Members every field type may carry. */
const commonMembers = fc.record(
  {
    Id: identifier,
    Prompt: anyName,
    SimplePrompt: anyName,
    SecondaryPrompt: anyName,
    HelpTitle: anyName,
    HelpText: anyName,
    HelpCaption: anyName,
    HelpImage: address,
    Required: flag,
    Hidden: flag,
    ReadOnly: flag,
    MustBeUnique: flag,
    CloneSkip: flag,
    ControlGroup: groupName,
    Triggers: fc.array(fieldTrigger, { maxLength: 3 }),
    DefaultValue: fc.oneof(anyName, fc.integer({ min: -3, max: 100 }), fc.constant(null)),
    Placeholder: anyName,
  },
  { requiredKeys: [] },
);

const PICK_LISTS = new Set(['fftPickList', 'fftPickListCombo']);

/** The members of the field's own type; a field inside a grid gets no grid of its own. */
function typeMembers(type: string, nested: boolean): fc.Arbitrary<Partial<TemplateField>> {
  const some = (model: { [key: string]: fc.Arbitrary<unknown> }) =>
    fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Partial<TemplateField>>;
  if (PICK_LISTS.has(type)) {
    return some({
      Choices: templateChoices,
      SupportsMultipleSelection: flag,
      HideClear: flag,
      AllowCustom: flag,
      FillChoices: fc.array(nonEmptyName, { maxLength: 2 }),
      ParentField: fc.array(nonEmptyName, { maxLength: 2 }),
      RemoteChoices: fieldReferences,
      RemoteChoicesFormat: formatText,
    });
  }
  switch (type) {
    case 'fftYesNo':
      return some({ Choices: templateChoices, ForceOpenChoices: fc.array(anyName, { maxLength: 2 }), TextPlaceholder: anyName });
    case 'fftDecimalWithUnit':
      return some({ UnitChoices: fc.array(fc.constantFrom('in', 'cm', 'm²', '%', ''), { maxLength: 3 }) });
    case 'fftTimeElapsed':
      return some({ StartDatetimeControlId: identifier, EndDatetimeControlId: identifier, unit: fc.constantFrom('minutes', 'hours', '') });
    case 'fftCalc':
      return some({
        Expression: fc.constantFrom('($A * $B) - 10', '$A / 0', '$A %', '', 'constructor'),
        Variables: fc.dictionary(fc.constantFrom('A', 'B', '__proto__'), nonEmptyName, { noNullPrototype: true }),
        DisplayTrue: anyName,
        DisplayFalse: anyName,
      });
    case 'fftTitle':
      return some({ Title: anyName });
    case 'fftAddressBook':
      return some({
        Title: anyName,
        Address1Field: nonEmptyName,
        CityField: nonEmptyName,
        ZipField: nonEmptyName,
        LocationIDField: nonEmptyName,
      });
    case 'fftGPS':
      return some({ ShowAddress: flag });
    case 'fftReferenceImage':
      return some({ Image: fc.record({ url: address }), ImageTitle: anyName });
    case 'fftPhotos':
    case 'fftPhotosComments':
      return some({ Comments: flag });
    case 'fftJsonQRCode':
    case 'fftRequest':
      return some({
        URL: address,
        RequestURL: address,
        MapsTo: fc.array(fc.oneof(nonEmptyName, fc.dictionary(anyName, nonEmptyName, { maxKeys: 1, noNullPrototype: true })), {
          maxLength: 2,
        }),
      });
    case 'fftGrid':
      return nested
        ? fc.constant({})
        : some({
            SecondaryDataURL: address,
            SecondaryDataInputs: fc.dictionary(anyName, nonEmptyName, { maxKeys: 2, noNullPrototype: true }),
            SecondaryDataOutputs: fc.constant({ Choices: 'FACode', SubChoices: 'Component' }),
            Primary: fieldList(true),
            Secondary: fieldList(true),
            LabelsForSecondary: labelLayout,
            SupportsDynamicPrimary: flag,
            PrimaryCommand: fc.record({ Title: anyName }),
            HeaderCommand: fc.record({ Title: anyName }),
          });
    default:
      return fc.constant({});
  }
}

function fieldOf(nested: boolean, types = fieldType): fc.Arbitrary<TemplateField> {
  return fc
    .tuple(types, nonEmptyName)
    .chain(([FormFieldType, Name]) =>
      fc
        .tuple(unknownMembers, commonMembers, typeMembers(FormFieldType, nested))
        .map(([unknown, common, own]) => ({ ...unknown, ...common, ...own, Name, FormFieldType }) as TemplateField),
    );
}

/** Fields of one section (or of a grid's part), their names distinct as the format wants. */
function fieldList(nested: boolean): fc.Arbitrary<TemplateField[]> {
  return fc.uniqueArray(fieldOf(nested), { maxLength: nested ? 3 : 5, selector: (field) => field.Name });
}

/** A field of any type, known or not, with the members of its type and some nobody reads, as parsed JSON gives it. */
export const templateField: fc.Arbitrary<TemplateField> = fieldOf(false).map(throughJson);

export const templateFields: fc.Arbitrary<TemplateField[]> = fieldList(false);

/** A field of one of the given types. */
export function templateFieldOf(...types: string[]): fc.Arbitrary<TemplateField> {
  return fieldOf(false, fc.constantFrom(...types)).map(throughJson);
}
