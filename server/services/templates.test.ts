/*
 * Checks the template service and the JSON templates it serves, calling the router in process
 * instead of through a socket. The library list supplies the IDs, each ID is fetched as its own
 * document, and two walkers turn a template into problem texts: one follows triggers to their
 * targets, the other follows names and section references. Comparing those texts with an empty
 * array makes a failure print every broken spot at once. The suites share one router over the real
 * fixtures, except the loading suite, which builds temporary folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_ORIGIN, templatesService } from './templates';

/** Every field type identifier the app's field-type registry knows. */
const FIELD_TYPES = [
  'fftDateTime', 'fftDate', 'fftTime', 'fftUserName', 'fftTimeElapsed', 'fftPickList', 'fftPickListCombo',
  'fftPhotos', 'fftPhotosComments', 'fftReferenceImage', 'fftPhotoViewer', 'fftAudioMemos', 'fftYesNo',
  'fftIndexValue', 'fftTotalIndexValue', 'fftHashValue', 'fftText', 'fftBarCode', 'fftRequest', 'fftJsonQRCode',
  'fftGPS', 'fftGrid', 'fftTally', 'fftTextArea', 'fftInteger', 'fftDecimal', 'fftDecimalWithUnit', 'fftCalc',
  'fftTitle', 'fftAddressBook', 'fftUniqueNumber', 'fftSignature', 'fftBonePile',
];
const PICK_LISTS = ['fftPickList', 'fftPickListCombo'];
const STAND_IN_SERVICES = 'http://127.0.0.1:8101/services/';

interface Header {
  ID: number;
  Name: string;
  Sku: string;
  Revision: string;
  Description: string;
  ProjectName: string;
}
interface Choice {
  Value: string;
  TriggerValue?: string;
}
interface Trigger {
  TriggerValue?: string;
  TargetControl?: string;
  TargetControlGroup?: string;
  TargetAttribute?: string;
  NewValue?: string;
  ControlId?: number;
}
/**
 * A label item is a field name, a list of names, or a lookup into another section.
 */
type LabelValue = string | string[] | { sectionName: string; fieldName: string; filterByFieldList: { Name: string }[] };
interface LabelLayout {
  Left?: { Value: LabelValue[] }[];
  Center?: { Value: LabelValue[] }[];
  Right?: { Value: LabelValue[] }[];
}
interface Field {
  Name: string;
  FormFieldType: string;
  Id?: number;
  ControlGroup?: string;
  Choices?: Choice[];
  Triggers?: Trigger[];
  Primary?: Field[];
  Secondary?: Field[];
  LabelsForSecondary?: LabelLayout;
  SecondaryDataInputs?: Record<string, string>;
  RemoteChoices?: string | string[];
  FillChoices?: string[];
  ParentField?: string[];
  Variables?: Record<string, string>;
  StartDatetimeControlId?: number;
  EndDatetimeControlId?: number;
  /**
   * Either field names or records whose values, not keys, are field names.
   */
  MapsTo?: (string | Record<string, string>)[];
  URL?: string;
  RequestURL?: string;
  SecondaryDataURL?: string;
  HelpImage?: string;
  Image?: { url: string };
  Address1Field?: string;
  Address2Field?: string;
  CityField?: string;
  StateField?: string;
  ZipField?: string;
  CountryField?: string;
  LocationIDField?: string;
}
interface Section {
  Name: string;
  Fields: Field[];
  Hidden?: boolean;
  CardParent?: string;
  FilterChoices?: string | string[];
  AutoPopulateFields?: string[];
  LabelsForTable?: LabelLayout;
  CardLabels?: { Field: string; CalculateTotalsByField?: string[]; DontDisplayInSection?: string }[];
  SampleRequirements?: SampleRequirements;
}
interface RequirementPart {
  exceptionComparisonField?: string;
  exceptionMetricField?: string;
}
interface SampleRequirements {
  MaterialReferenceField: string | string[];
  TSI?: RequirementPart[][];
  SurfacingMaterial?: RequirementPart[][];
  NonSuspect?: RequirementPart[][];
  Misc?: RequirementPart[][];
}
interface Template {
  ID: number;
  Name: string;
  DisplayName?: string;
  'Display Name'?: string;
  Sku: string;
  Revision: string;
  SurveyName?: string;
  Keywords?: string[];
  Sections: Section[];
}
interface TemplateDocument {
  Survey: null;
  Template: Template;
  Report?: { PageOrientation: string; Template: string };
}

/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the tests
 * are started from.
 */
const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
/**
 * Built while the module loads: a fixture that cannot be read or parsed throws here, before any
 * test runs.
 */
const router = templatesService({ fixturesDir });

/** Asked on the stand-in's default address, where the files' addresses are served as written. */
async function getJson<T>(url: string): Promise<{ status: number; body: T }> {
  const answer = await router.request(`${FIXTURE_ORIGIN}${url}`);
  return { status: answer.status, body: (await answer.json()) as T };
}

async function library(): Promise<Header[]> {
  return (await getJson<{ Templates: Header[] }>('/templates/(null)')).body.Templates;
}

/**
 * Follows the library list, so a template file the list does not name is not checked through this
 * helper.
 */
async function allTemplates(): Promise<Template[]> {
  const headers = await library();
  return Promise.all(headers.map(async (h) => (await getJson<TemplateDocument>(`/template/${h.ID}`)).body.Template));
}

/** Section fields and, inside grids, the fields of rows and repairs. */
function allFields(template: Template): Field[] {
  // Goes one level deep: a grid with two Primary fields and one Secondary field gives four
  // entries, the grid itself first.
  const withParts = (field: Field): Field[] => [field, ...(field.Primary ?? []), ...(field.Secondary ?? [])];
  return template.Sections.flatMap((section) => section.Fields.flatMap(withParts));
}

/**
 * A lone string becomes a list of one, a list stays as it is, and undefined gives an empty list.
 */
const asList = (value: string | string[] | undefined): string[] => (value === undefined ? [] : [value].flat());
/**
 * Splits on runs of $ and dots and drops the empty piece before a leading $, so "$Site.City" gives
 * Site and City.
 */
const referenceParts = (reference: string): string[] => reference.split(/[$.]+/).filter((part) => part !== '');

/**
 * What each trigger of the template cannot reach, the way the form engine resolves targets:
 * by type, Id or Name (ignoring case), by control group, or a hidden section named by its value.
 * A trigger must also fire on a value its own field can take.
 */
function unreachableTriggers(template: Template): string[] {
  // Targets are sought among section fields only, while the owners below include fields inside
  // grids. A trigger on a grid's part therefore has to reach something outside the grid's parts.
  const fields = template.Sections.flatMap((section) => section.Fields);
  const problems: string[] = [];
  for (const owner of allFields(template)) {
    for (const trigger of owner.Triggers ?? []) {
      const where = `${template.Name} ${owner.Name} on ${trigger.TriggerValue}`;
      const control = trigger.TargetControl;
      // TargetControl is text, so Ids are compared as text; an Id of 0 counts as none.
      if (control !== undefined && !fields.some((f) =>
        f.FormFieldType === control || (f.Id !== undefined && f.Id !== 0 && String(f.Id) === control) ||
        f.Name.toLowerCase() === control.toLowerCase())) {
        problems.push(`${where}: no field is ${control}`);
      }
      const group = trigger.TargetControlGroup;
      if (group !== undefined && !fields.some((f) => f.ControlGroup === group)) {
        problems.push(`${where}: no field is in group ${group}`);
      }
      if (trigger.ControlId !== undefined && !fields.some((f) => f.Id === trigger.ControlId)) {
        problems.push(`${where}: no field has Id ${trigger.ControlId}`);
      }
      // A hidden section needs no Target property: the trigger's value is the section's name. Its
      // owner must then be a pick list with a choice whose Value, not its TriggerValue, is that
      // name.
      const section = template.Sections.find((s) => s.Hidden && s.Name === trigger.TriggerValue);
      if (section && !(PICK_LISTS.includes(owner.FormFieldType) && owner.Choices?.some((c) => c.Value === section.Name))) {
        problems.push(`${where}: only a pick-list choice valued ${section.Name} can show that section`);
      }
      // ControlId does not count as a target here, so a trigger carrying only that is still
      // reported.
      if (control === undefined && group === undefined && !section) {
        problems.push(`${where}: targets nothing`);
      }
      // On a pick list a choice's TriggerValue replaces its Value: a choice with Value Yes and
      // TriggerValue 1 fires on 1, not on Yes. On other types only Value counts. An owner without
      // Choices has nothing to fire on, so each of its triggers is reported.
      const firing = (owner.Choices ?? []).map((c) => (PICK_LISTS.includes(owner.FormFieldType) && c.TriggerValue) || c.Value);
      if (!firing.includes(trigger.TriggerValue ?? '')) {
        problems.push(`${where}: the field never takes that value`);
      }
    }
  }
  return problems;
}

/** Names and "$Section.Field" references in the template that name nothing. */
function brokenReferences(template: Template): string[] {
  const problems: string[] = [];
  const section = (name: string | undefined) => template.Sections.find((s) => s.Name === name);
  // An unknown section gives undefined and then an empty set, so a wrong section name is reported
  // through its field instead of throwing.
  const names = (fields: Field[] | undefined) => new Set((fields ?? []).map((f) => f.Name));
  // Collects instead of asserting, so one pass gathers all broken names of a template.
  const expectIn = (where: string, known: Set<string>, name: string) => {
    if (!known.has(name)) problems.push(`${template.Name} ${where}: ${name}`);
  };
  const expectReference = (where: string, reference: string) => {
    // Parts after the second are ignored: "$Site.City.Name" only asks for a field City in section
    // Site.
    const [sectionName = '', fieldName = ''] = referenceParts(reference);
    expectIn(where, names(section(sectionName)?.Fields), fieldName);
  };
  const expectLabels = (where: string, layout: LabelLayout | undefined, known: Set<string>) => {
    for (const cell of [...(layout?.Left ?? []), ...(layout?.Center ?? []), ...(layout?.Right ?? [])]) {
      for (const item of cell.Value) {
        if (typeof item === 'string' || Array.isArray(item)) {
          // Only the part before the first dot has to be a known field, so "City.Name" looks up
          // City.
          asList(item).forEach((ref) => expectIn(where, known, ref.split('.')[0] ?? ''));
        } else {
          // A lookup sets the caller's known names aside: its field and its filter fields must all
          // belong to the section it names.
          const target = names(section(item.sectionName)?.Fields);
          [item.fieldName, ...item.filterByFieldList.map((f) => f.Name)].forEach((name) => expectIn(where, target, name));
        }
      }
    }
  };
  // Includes fields inside grids. Only MapsTo is checked against this set, so its names may lie
  // anywhere in the template.
  const everyName = new Set(allFields(template).map((f) => f.Name));
  const sectionNames = new Set(template.Sections.map((s) => s.Name));

  // The leading $ decides for the whole text: every comma-separated piece is then taken as a
  // reference, and a SurveyName without it is not checked.
  if (template.SurveyName?.startsWith('$')) {
    template.SurveyName.split(',').forEach((ref) => expectReference('SurveyName', ref.trim()));
  }
  for (const keyword of template.Keywords ?? []) {
    // Without the $, a keyword has to be a property of the template itself, such as Name or Sku.
    if (keyword.startsWith('$')) expectReference('Keywords', keyword);
    else expectIn('Keywords', new Set(Object.keys(template)), keyword);
  }
  for (const s of template.Sections) {
    const own = names(s.Fields);
    const where = (what: string) => `${s.Name} ${what}`;
    if (s.CardParent !== undefined) expectIn(where('CardParent'), sectionNames, s.CardParent);
    asList(s.FilterChoices).forEach((ref) => expectReference(where('FilterChoices'), ref));
    (s.AutoPopulateFields ?? []).forEach((name) => expectIn(where('AutoPopulateFields'), own, name));
    expectLabels(where('LabelsForTable'), s.LabelsForTable, own);
    for (const label of s.CardLabels ?? []) {
      // A card label may name a field of its own section or of the CardParent section; without a
      // parent only its own fields count.
      expectIn(where('CardLabels'), new Set([...own, ...names(section(s.CardParent)?.Fields)]), label.Field);
      (label.CalculateTotalsByField ?? []).forEach((ref) => expectReference(where('CalculateTotalsByField'), ref));
      if (label.DontDisplayInSection !== undefined) expectIn(where('DontDisplayInSection'), sectionNames, label.DontDisplayInSection);
    }
    const requirements = s.SampleRequirements;
    if (requirements) {
      asList(requirements.MaterialReferenceField).forEach((ref) => expectReference(where('MaterialReferenceField'), ref));
      // Each requirement is a list of lists, so one flat() per requirement yields the single
      // parts; an absent one adds none.
      const parts = [requirements.TSI, requirements.SurfacingMaterial, requirements.NonSuspect, requirements.Misc].flatMap((r) => (r ?? []).flat());
      for (const part of parts) {
        asList(part.exceptionComparisonField).forEach((ref) => expectReference(where('exceptionComparisonField'), ref));
        asList(part.exceptionMetricField).forEach((ref) => expectReference(where('exceptionMetricField'), ref));
      }
    }
    for (const field of s.Fields) {
      const at = (what: string) => where(`${field.Name}.${what}`);
      asList(field.RemoteChoices).forEach((ref) => expectReference(at('RemoteChoices'), ref));
      [...(field.FillChoices ?? []), ...(field.ParentField ?? [])].forEach((name) => expectIn(at('FillChoices/ParentField'), own, name));
      Object.values(field.Variables ?? {}).forEach((name) => expectIn(at('Variables'), own, name));
      for (const id of [field.StartDatetimeControlId, field.EndDatetimeControlId]) {
        // Compared as text because expectIn works on strings. Both controls must lie in the same
        // section as the field that names them.
        if (id !== undefined) expectIn(at('DatetimeControlId'), new Set(s.Fields.map((f) => String(f.Id))), String(id));
      }
      // The const assertion keeps the keys as literal types, so field[key] type-checks as an
      // optional string.
      for (const key of ['Address1Field', 'Address2Field', 'CityField', 'StateField', 'ZipField', 'CountryField', 'LocationIDField'] as const) {
        asList(field[key]).forEach((name) => expectIn(at(key), own, name));
      }
      for (const item of field.MapsTo ?? []) {
        (typeof item === 'string' ? [item] : Object.values(item)).forEach((name) => expectIn(at('MapsTo'), everyName, name));
      }
      // Inputs may come from the section's own fields or the grid's Primary fields, but not from
      // its Secondary ones.
      Object.values(field.SecondaryDataInputs ?? {}).forEach((name) =>
        expectIn(at('SecondaryDataInputs'), new Set([...own, ...names(field.Primary)]), name));
      // Plain labels here must name Secondary fields; a name from the section or from Primary is
      // reported.
      expectLabels(at('LabelsForSecondary'), field.LabelsForSecondary, names(field.Secondary));
    }
  }
  return problems;
}

describe('GET /templates/(null)', () => {
  // The second address is the percent-encoded form of the first, and both must reach the same
  // route.
  it.each(['/templates/(null)', '/templates/%28null%29'])('answers the library list at %s', async (url) => {
    const { status, body } = await getJson<{ Templates: Header[] }>(url);
    expect(status).toBe(200);
    // An empty list would let every loop over the library pass without checking anything.
    expect(body.Templates.length).toBeGreaterThan(0);
  });

  it('gives every header a whole-number ID, its texts and a decimal revision', async () => {
    const headers = await library();
    for (const header of headers) {
      expect(Number.isSafeInteger(header.ID), `ID of ${header.Name}`).toBe(true);
      for (const key of ['Name', 'Sku', 'Description', 'ProjectName'] as const) {
        expect(header[key], `${key} of ${header.ID}`).toEqual(expect.stringMatching(/\S/));
      }
      // The revision is text with exactly one dot: "1.0" passes, "1" and "1.0.2" do not.
      expect(header.Revision).toMatch(/^\d+\.\d+$/);
    }
    expect(new Set(headers.map((h) => h.ID)).size).toBe(headers.length);
  });

  it('answers nothing under another list path', async () => {
    expect((await router.request('/templates/null')).status).toBe(404);
  });
});

describe('GET /template/:id', () => {
  it('serves every listed template, matching its header', async () => {
    for (const header of await library()) {
      const { status, body } = await getJson<TemplateDocument>(`/template/${header.ID}`);
      expect(status, `template ${header.ID}`).toBe(200);
      expect(body.Survey).toBeNull();
      // The list and the template files hold these four values separately, so this keeps them in
      // step.
      expect(body.Template).toMatchObject({ ID: header.ID, Name: header.Name, Sku: header.Sku, Revision: header.Revision });
    }
  });

  // The lookup takes the exact text of the number. "01001" and "1001 " would both become 1001 if
  // converted to a number, but as keys they match nothing. "__proto__" and "constructor" would be
  // found on a plain object, though not in a Map.
  it.each(['9999', '..%2Fusers', '..%2F..%2Fpackage.json', '%2E%2E', 'library', '1001.json', '01001', '1001%20', '__proto__', 'constructor'])(
    'answers 404 for the id %s',
    async (id) => {
      expect((await router.request(`/template/${id}`)).status).toBe(404);
    },
  );

  it('points the addresses of a template served on another port at that port', async () => {
    // Nothing has to listen on 9301: the service only reads the origin from the request's address.
    // The port differs from the fixtures' own, so every address has to be rewritten for the last
    // check to hold.
    const answer = await router.request('http://127.0.0.1:9301/template/1003');
    const served = JSON.stringify(await answer.json());
    expect(served).toContain('"URL":"http://127.0.0.1:9301/services/repairs/');
    expect(served).not.toContain(FIXTURE_ORIGIN);
  });
});

describe('loading the template files', () => {
  // Set by fixtures() and removed after each test, so every test in this suite has to call it.
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function fixtures(files: Record<string, string>): string {
    folder = mkdtempSync(path.join(tmpdir(), 'templates-'));
    const templates = path.join(folder, 'templates');
    mkdirSync(templates);
    // The service reads the list before the templates; without this file each case would fail on
    // the list and not on the file it is about.
    writeFileSync(path.join(templates, 'library.json'), '{"Templates":[]}');
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(templates, name), text);
    return folder;
  }

  // Files load in name order, so when both carry ID 7, a.json is accepted and b.json is the one
  // refused. In the last case the ID is the text "7", which is not converted.
  it.each([
    ['a file that does not parse', { 'a.json': '{"Template":' }, /a\.json/],
    ['two files with one ID', { 'a.json': '{"Template":{"ID":7}}', 'b.json': '{"Template":{"ID":7}}' }, /b\.json: template ID 7/],
    ['an ID that is not a whole number', { 'a.json': '{"Template":{"ID":"7"}}' }, /a\.json: Template\.ID/],
  ])('refuses %s, naming the file', (_case, files, message) => {
    // Created outside the expectation, so that only an error from the service can satisfy it.
    const dir = fixtures(files);
    expect(() => templatesService({ fixturesDir: dir })).toThrow(message);
  });
});

describe('the demo templates', () => {
  it('use every field type at least once', async () => {
    const used = new Set((await allTemplates()).flatMap((t) => allFields(t).map((f) => f.FormFieldType)));
    // Filtering the known types makes a failure list exactly those no template uses; types found
    // only inside a grid count as used.
    expect(FIELD_TYPES.filter((type) => !used.has(type))).toEqual([]);
  });

  it('give every field a Name and a FormFieldType', async () => {
    for (const template of await allTemplates()) {
      for (const field of allFields(template)) {
        // Letters and digits only, since a dot, comma or $ in a name would be cut apart when
        // references are split.
        expect(field.Name, `a field of ${template.Name}`).toEqual(expect.stringMatching(/^[A-Za-z][A-Za-z0-9]*$/));
        expect(field.FormFieldType, `${template.Name} ${field.Name}`).toEqual(expect.stringMatching(/^fft/));
      }
    }
  });

  it('keep section names, field names within a section and field Ids unique', async () => {
    for (const template of await allTemplates()) {
      const sectionNames = template.Sections.map((s) => s.Name);
      expect(new Set(sectionNames).size, template.Name).toBe(sectionNames.length);
      for (const section of template.Sections) {
        const fieldNames = section.Fields.map((f) => f.Name);
        expect(new Set(fieldNames).size, `${template.Name} ${section.Name}`).toBe(fieldNames.length);
      }
      // A field without an Id contributes undefined, so two of them in one template fail as
      // duplicates too. Fields inside grids are not included.
      const ids = template.Sections.flatMap((s) => s.Fields.map((f) => f.Id));
      expect(new Set(ids).size, template.Name).toBe(ids.length);
    }
  });

  it('have triggers that all reach a field, a group or a hidden section', async () => {
    const templates = await allTemplates();
    expect(templates.flatMap(unreachableTriggers)).toEqual([]);
    // Without a single trigger in the templates, the empty problem list would prove nothing.
    expect(templates.some((t) => allFields(t).some((f) => f.Triggers?.length))).toBe(true);
  });

  it('refer only to sections and fields that exist', async () => {
    expect((await allTemplates()).flatMap(brokenReferences)).toEqual([]);
  });

  it('point every address they carry at the stand-in on loopback', async () => {
    for (const field of (await allTemplates()).flatMap(allFields)) {
      for (const address of [field.URL, field.RequestURL, field.SecondaryDataURL]) {
        if (address !== undefined) expect(address.startsWith(STAND_IN_SERVICES), address).toBe(true);
      }
      if (field.HelpImage !== undefined) expect(field.HelpImage).toMatch(/^http:\/\/127\.0\.0\.1:8101\//);
      // A path from the root made of word characters, dots, slashes and hyphens, so neither a
      // scheme nor a query fits.
      if (field.Image !== undefined) expect(field.Image.url).toMatch(/^\/[\w./-]+$/);
    }
  });

  it('include the template shown as the bone-pile list', async () => {
    // Fails for a second template with this DisplayName as well as for none.
    expect((await allTemplates()).filter((t) => t.DisplayName === 'Bone Pile')).toHaveLength(1);
  });
});
