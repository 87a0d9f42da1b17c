import type { SurveyRecord } from '../src/core/model/survey/survey-record';
import type { TemplateField } from '../src/core/model/template/template-field';
import type { TemplateSection } from '../src/core/model/template/template-section';
import type { FieldEntry } from '../src/core/model/values/field-entry';
import { openingChoices } from '../src/core/form/controls/pick-list/opening-choices';
import { dialogRows, ROW_PAGE } from '../src/core/form/controls/pick-list/pick-list-rows';
import { searchChoices } from '../src/core/form/controls/pick-list/pick-list-search';

/** What a material sample's pick list does with this many earlier materials to choose from. */
export interface PickListResult {
  choices: number;
  /** Collecting the choices from the other samples and laying out the rows, list already grown. */
  open: number;
  /** The same at the first opening, when every choice is new to the list. */
  firstOpen: number;
  /** Per keystroke of the typed text: the search over every choice and the rows it leaves. */
  keystrokeMedian: number;
  keystrokeMax: number;
  keystrokes: number;
  /** Rows the dialog draws at once. */
  rowsDrawn: number;
}

const TYPED = 'drywall 4321';

function materialsRecord(count: number): { record: SurveyRecord; field: TemplateField; section: TemplateSection; entry: FieldEntry } {
  const field: TemplateField = {
    Name: 'SameAsMaterial',
    FormFieldType: 'fftPickList',
    RemoteChoices: ['$Materials.HANo', '$Materials.MaterialDescription'],
    RemoteChoicesFormat: '%@:%@',
  };
  const section: TemplateSection = {
    Name: 'Materials',
    hasMany: true,
    Fields: [{ Name: 'HANo', FormFieldType: 'fftTotalIndexValue' }, field, { Name: 'MaterialDescription', FormFieldType: 'fftPickListCombo' }],
  };
  const kinds = ['Drywall', 'Vinyl tile', 'Pipe lagging', 'Ceiling tile', 'Mastic'];
  const Entries = Array.from({ length: count }, (_, index) => ({
    sampleID: `m${index}`,
    _ParentSection: `0/${index}`,
    HANo: { value: String(index + 1).padStart(3, '0') },
    MaterialDescription: { value: [{ value: `${kinds[index % kinds.length]} ${index}`, checked: true }] },
    SameAsMaterial: { value: [] },
  }));
  const record: SurveyRecord = {
    SurveyID: 'bench',
    Template: { Sections: [section] },
    Survey: { ID: 'bench', TS: 0, UserHash: null, Version: 1, Sections: [{ Name: 'Materials', Entries }] },
  };
  return { record, field, section, entry: Entries[count - 1]! };
}

export async function measurePickList(count: number, timed: (work: () => unknown) => Promise<number>): Promise<PickListResult> {
  const { record, field, section, entry } = materialsRecord(count);
  const open = (value: unknown) => {
    const list = (openingChoices(record, field, value, section).list ?? value) as never[];
    return dialogRows(field, searchChoices(list, '', false), entry);
  };
  const firstOpen = await timed(() => open([]));
  const grown = openingChoices(record, field, [], section).list!;
  const steady = await timed(() => open(grown));
  const keystrokes: number[] = [];
  for (let length = 1; length <= TYPED.length; length++) {
    const text = TYPED.slice(0, length);
    keystrokes.push(await timed(() => dialogRows(field, searchChoices(grown as never[], text, false), entry)));
  }
  const sorted = [...keystrokes].sort((a, b) => a - b);
  return {
    choices: grown.length,
    open: steady,
    firstOpen,
    keystrokeMedian: sorted[Math.floor(sorted.length / 2)]!,
    keystrokeMax: sorted.at(-1)!,
    keystrokes: keystrokes.length,
    rowsDrawn: ROW_PAGE,
  };
}
