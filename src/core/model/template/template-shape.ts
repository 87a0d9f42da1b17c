/*
 * Describes at run time what kind of value the members of a template and of the library list may
 * hold. Small shapes are nested into larger ones, from choices and triggers through fields and
 * sections up to the complete answers that the parsers pass to `checkShape`. These constants are
 * evaluated from top to bottom, so a shape must stand above any other that uses it directly.
 */
import {
  anyList,
  anyRecord,
  finiteNumber,
  flag,
  lazy,
  listOf,
  mapOf,
  nonEmptyText,
  oneOf,
  record,
  scalar,
  type ShapeCheck,
  text,
  textOrNumber,
} from './json-shape';

// Only the members that the app reads are checked; the others travel unchecked and untouched.

const textOrTextList = oneOf('text or a list of texts', text, listOf(text));

/**
 * A choice contains choices, so `lazy` puts off reading the constant until a check runs; reading
 * it directly here would throw, as it is not yet initialised. The explicit type is needed because
 * TypeScript cannot infer one from a self-reference.
 */
const templateChoice: ShapeCheck = record({
  Value: textOrNumber,
  DisplayValue: textOrNumber,
  Color: text,
  TriggerValue: textOrNumber,
  Choices: listOf(lazy(() => templateChoice)),
});

/**
 * Neither id is converted here. That matters for `ControlId`, which is later compared strictly
 * with a field's `Id`, so 201 does not find '201'; `TargetControl` is compared as text.
 */
const fieldTrigger = record({
  TriggerValue: scalar,
  TargetControl: textOrNumber,
  TargetControlGroup: text,
  TargetAttribute: text,
  NewValue: scalar,
  ControlId: textOrNumber,
});

const labelConfiguration = record({
  Value: oneOf('text or a list', text, anyList),
  ValueFormat: textOrTextList,
  Color: text,
  Type: text,
  UseAllMultipleValues: flag,
  UseDisplayValue: flag,
});

const labelLayout = record({
  RowCount: finiteNumber,
  Left: listOf(labelConfiguration),
  Center: listOf(labelConfiguration),
  Right: listOf(labelConfiguration),
});

const cardLabel = record({
  ColumnHeader: text,
  Field: text,
  CalculateTotalsByField: listOf(text),
  DontDisplayInSection: text,
  HasTotal: flag,
});

/**
 * Parts need only be records: limits may be numbers or text, and what counts as a value is left to
 * their readers.
 */
const sampleRequirement = listOf(anyRecord);

/**
 * Each classification holds a list of requirements that are themselves lists of parts, so a single
 * TSI requirement with one part is `[[{ lowerLimit: 3 }]]`.
 */
const sampleRequirements = record({
  MaterialReferenceField: textOrTextList,
  TSI: listOf(sampleRequirement),
  SurfacingMaterial: listOf(sampleRequirement),
  NonSuspect: listOf(sampleRequirement),
  Misc: listOf(sampleRequirement),
});

const titled = record({ Title: text });

/**
 * Grid fields nest through `Primary` and `Secondary`, whose entries must carry `Name` and
 * `FormFieldType` as well. `Name` may not be empty because a field's answer is looked up in an
 * entry by it.
 */
export const templateFieldShape: ShapeCheck = record(
  {
    Name: nonEmptyText,
    FormFieldType: nonEmptyText,
    Id: textOrNumber,
    Prompt: text,
    SimplePrompt: text,
    SecondaryPrompt: text,
    HelpTitle: text,
    HelpText: text,
    HelpCaption: text,
    HelpImage: text,
    Required: flag,
    Hidden: flag,
    ReadOnly: flag,
    MustBeUnique: flag,
    CloneSkip: flag,
    ControlGroup: text,
    Triggers: listOf(fieldTrigger),
    DefaultValue: scalar,
    Placeholder: text,
    Title: text,
    UnitChoices: listOf(text),
    StartDatetimeControlId: textOrNumber,
    EndDatetimeControlId: textOrNumber,
    unit: text,
    Expression: text,
    Variables: mapOf(text),
    DisplayTrue: text,
    DisplayFalse: text,
    Choices: listOf(templateChoice),
    SupportsMultipleSelection: flag,
    HideClear: flag,
    AllowCustom: flag,
    FillChoices: listOf(text),
    ParentField: listOf(text),
    RemoteChoices: textOrTextList,
    RemoteChoicesFormat: text,
    ForceOpenChoices: listOf(text),
    TextPlaceholder: text,
    Address1Field: text,
    Address2Field: text,
    CityField: text,
    StateField: text,
    ZipField: text,
    CountryField: text,
    LocationIDField: text,
    ShowAddress: flag,
    Image: record({ url: text }),
    ImageTitle: text,
    Comments: flag,
    URL: text,
    MapsTo: listOf(oneOf('a field name or a record of field names', text, mapOf(text))),
    RequestURL: text,
    SecondaryDataURL: text,
    SecondaryDataInputs: mapOf(text),
    SecondaryDataOutputs: anyRecord,
    Primary: listOf(lazy(() => templateFieldShape)),
    Secondary: listOf(lazy(() => templateFieldShape)),
    LabelsForSecondary: labelLayout,
    SupportsDynamicPrimary: flag,
    PrimaryCommand: titled,
    HeaderCommand: titled,
    canValidateField: flag,
  },
  ['Name', 'FormFieldType'],
);

/**
 * No member is required, so a section without `Fields` passes and readers must allow for that.
 * Members written by the form engine are listed too, because the template saved in a survey record
 * is checked by this same shape.
 */
export const templateSectionShape = record({
  Name: text,
  DisplayName: text,
  Id: textOrNumber,
  hasMany: flag,
  Hidden: flag,
  Fields: listOf(templateFieldShape),
  LabelsForTable: labelLayout,
  CardSection: flag,
  CardParent: text,
  CardLabels: listOf(cardLabel),
  CardLayout: text,
  FilterChoices: textOrTextList,
  FilterChoicesFormat: text,
  AutoPopulateFields: listOf(text),
  SampleRequirements: sampleRequirements,
  index: finiteNumber,
  show: flag,
  parentEntryHeaders: anyList,
  validClassifications: anyList,
  invalidClassifications: anyList,
});

export const formTemplateShape = record(
  {
    Name: text,
    DisplayName: text,
    'Display Name': text,
    SurveyName: text,
    Keywords: listOf(text),
    Sku: text,
    Revision: textOrNumber,
    Description: text,
    ProjectName: text,
    Sections: listOf(templateSectionShape),
    Options: anyRecord,
  },
  ['Sections'],
);

/**
 * `Template` is a whole form at the top level but plain text inside `Report`; only the form is
 * required.
 */
export const templateDocumentShape = record(
  { Template: formTemplateShape, Report: record({ PageOrientation: text, Template: text }) },
  ['Template'],
);

export const templateHeaderShape = record(
  {
    ID: oneOf('an integer or its text', nonEmptyText, finiteNumber),
    Name: text,
    Sku: text,
    Revision: textOrNumber,
    Description: text,
    ProjectName: text,
    Image: text,
    installed: flag,
  },
  ['ID'],
);

export const libraryListShape = record({ Checksum: textOrNumber, Templates: listOf(templateHeaderShape) }, ['Templates']);
