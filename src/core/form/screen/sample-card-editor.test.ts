/*
 * Drives the card-sample steps against a three-section record, with the alerts and the validation
 * popup answered by the test. The setup stores the record and then opens it. A test then adds
 * areas, opens one as the parent, and adds or opens card samples under it, since a card sample can
 * only be made while a parent is open. Results are read from the record in memory, from the store
 * or from the broadcasts heard, and the store has to be polled because a card sample is written in
 * the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HASH_PLACEHOLDER } from '../../model/survey/sample-create';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SampleEntry } from '../../model/survey/sample-entry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { RepeatingSection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import { EventBus } from '../../services/app/event-bus';
import { $system } from '../../services/app/system';
import { Surveys } from '../../services/surveys/surveys';
import { sampleScreenInjector } from './fixtures/sample-screen';
import { FormFinishing } from './form-finishing';
import { needsSampleNumber, SampleCardEditor } from './sample-card-editor';
import { SampleEditor } from './sample-editor';

/**
 * Takes index 0, so Areas stands at 1 and Samples at 2. The links and calls below count every
 * template section, hidden ones too.
 */
const HIDDEN: TemplateSection = { Name: 'Intro', Hidden: true, Fields: [field('Note')] };
const AREAS: TemplateSection = { Name: 'Areas', hasMany: true, Fields: [field('AreaNo', 'fftIndexValue'), field('Room')] };
/**
 * Location is the one required field here, so a new card sample left as it is has a validation
 * error. SampleMaterial and SampleNo decide whether closing asks for a number.
 */
const SAMPLES: TemplateSection = {
  Name: 'Samples',
  DisplayName: 'Samples',
  hasMany: true,
  CardSection: true,
  CardParent: 'Areas',
  Fields: [field('SampleMaterial', 'fftPickList'), field('SampleNo', 'fftHashValue'), field('Location', 'fftText', { Required: true })],
};

let editor: SampleEditor;
let cards: SampleCardEditor;
let finishing: FormFinishing;
let surveys: Surveys;
let record: SurveyRecord;
/** The roles chosen in the next alerts, in order; then "confirm". */
let alertRoles: string[];
let alertHeaders: string[];
/**
 * Read when the popup is answered, so a test can change it between two saves. With 'cancel' the
 * dialog stays open.
 */
let popupRole: string;
/**
 * One element per 'updateSampleId' broadcast, holding its payload. It is emptied in place before
 * each test.
 */
const numbered: unknown[] = [];

const section = (index: number) => record.Survey.Sections[index] as RepeatingSection;
/**
 * Goes through Surveys instead of the object in memory, so it shows what a save has written.
 */
const stored = async (index: number) => (await surveys.get('survey-1'))!.Survey.Sections[index] as RepeatingSection;
/**
 * For a sample opened by Edit this is the object held in the section's Entries, so writing to it
 * changes the record before any save.
 */
const card = () => cards.opened()!.sample;

beforeEach(async () => {
  alertRoles = [];
  alertHeaders = [];
  popupRole = 'cancel';
  numbered.length = 0;
  // The answers are passed as functions because the tests set the roles long after the injector is
  // built.
  const injector = await sampleScreenInjector(
    { popupRole: () => popupRole, alertRole: () => alertRoles.shift() ?? 'confirm', alertShown: (header) => alertHeaders.push(header) },
    new EventBus(),
    [SampleCardEditor],
  );
  injector.get($system).listen('updateSampleId', (payload) => numbered.push(payload));
  surveys = injector.get(Surveys);
  editor = injector.get(SampleEditor);
  cards = injector.get(SampleCardEditor);
  finishing = injector.get(FormFinishing);
  record = recordOf(
    [HIDDEN, AREAS, SAMPLES],
    [{ Name: 'Intro', Entry: {} }, { Name: 'Areas', Entries: [], _entryCounter: 0 }, { Name: 'Samples', Entries: [], _entryCounter: 0 }],
  );
  await surveys.save({ survey: record });
  finishing.open(record);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The area's dialog is closed again on return, so a test must call openSample before it adds cards
 * to the area.
 */
async function addArea(room: string): Promise<SampleEntry> {
  editor.newSample(AREAS);
  const area = editor.opened()!.sample;
  area['Room'] = { value: room };
  await editor.saveSample();
  return area;
}

/**
 * Needs an open parent and no open card sample. Otherwise newCardSample returns without opening
 * anything and card() throws. Location is filled so that validation does not stop the save.
 */
async function addCard(location: string): Promise<SampleEntry> {
  cards.newCardSample(2);
  const made = card();
  made['Location'] = { value: location };
  await cards.saveCardSample();
  // The record is stored in the background; the next sample opens once that is done.
  await vi.waitFor(() => expect(finishing.savingSurvey()).toBe(false));
  return made;
}

describe('SampleCardEditor', () => {
  it('links a new card sample to its parent by section index, lists it and stores it', async () => {
    await addArea('Hall');
    const lab = await addArea('Lab');
    editor.openSample(1, lab);
    const made = await addCard('Sink');
    // Lab is the second area, position 1 of section 1, which gives '1/1'. The card sample is the
    // first of section 2, which gives '2/0'.
    expect(made).toMatchObject({ _ParentRecord: '1/1', _ParentSection: '2/0', SampleNo: { value: HASH_PLACEHOLDER } });
    expect(cards.opened()).toBeUndefined();
    // Lab is still open behind the closed card dialog, so the lists are Lab's: one card section
    // with one entry.
    expect(cards.sampleCards().map((c) => c.entries.map((entry) => entry.sample.sampleID))).toEqual([[made.sampleID]]);
    await vi.waitFor(async () => expect((await stored(2)).Entries).toHaveLength(1));
  });

  it('keeps a saved card sample when the parent is cancelled afterwards', async () => {
    const hall = await addArea('Hall');
    editor.openSample(1, hall);
    hall['Room'] = { value: 'Scribbled' };
    await addCard('Sink');
    await editor.closeSample();
    // Closing the card dialog calls retakeCopy on the parent's editor, so the parent's cancel goes
    // back to the values of that moment, 'Scribbled', and not to 'Hall'.
    expect(section(1).Entries[0]['Room']).toEqual({ value: 'Scribbled' });
    expect(section(2).Entries).toHaveLength(1);
  });

  it('takes a cancelled new card sample away and lowers the counter; a deleted one leaves it', async () => {
    const hall = await addArea('Hall');
    editor.openSample(1, hall);
    const kept = await addCard('Sink');
    cards.newCardSample(2);
    // No role is queued, so the confirmation is answered with 'confirm'. The counter, raised for
    // the second card sample, returns to 1.
    await cards.closeCardSample();
    expect(section(2).Entries.map((s) => s.sampleID)).toEqual([kept.sampleID]);
    expect(section(2)._entryCounter).toBe(1);

    // The first role picks Delete in the row's alert, the second answers the confirmation that
    // follows.
    alertRoles = ['destructive', 'confirm'];
    await cards.openCardSample(2, kept.sampleID);
    expect(alertHeaders).toContain('Samples Sample');
    expect(section(2).Entries).toEqual([]);
    // The section is empty but its counter stays at 1, unlike after the cancel above.
    expect(section(2)._entryCounter).toBe(1);
    expect(cards.sampleCards()[0].entries).toEqual([]);
  });

  it('puts an edited card sample back on cancel', async () => {
    const hall = await addArea('Hall');
    editor.openSample(1, hall);
    const made = await addCard('Sink');
    alertRoles = ['edit'];
    await cards.openCardSample(2, made.sampleID);
    card()['Location'] = { value: 'Scribbled' };
    await cards.closeCardSample();
    // Cancel puts the clone taken on opening into Entries in place of the edited object. The value
    // must be read from the section, as `made` itself still holds 'Scribbled'.
    expect(section(2).Entries[0]['Location']).toEqual({ value: 'Sink' });
  });

  it('saves a card sample with errors only when the user saves anyway', async () => {
    const hall = await addArea('Hall');
    editor.openSample(1, hall);
    cards.newCardSample(2);
    // Location is empty and the popup answers 'cancel', so the save stops before anything is
    // closed.
    await cards.saveCardSample();
    expect(cards.opened()).toBeDefined();
    popupRole = 'confirm';
    await cards.saveCardSample();
    expect(cards.opened()).toBeUndefined();
  });

  it('asks for sample numbers on closing only while a chosen material has none', async () => {
    const hall = await addArea('Hall');
    editor.openSample(1, hall);
    cards.newCardSample(2);
    card()['SampleMaterial'] = { value: [{ value: '001:Tile', checked: true }] };
    card()['Location'] = { value: 'Sink' };
    await cards.saveCardSample();
    // A material is chosen and SampleNo holds no number yet, so closing broadcasts once, without a
    // payload.
    expect(numbered).toEqual([undefined]);
    // The three cases in turn: a number is already there; an empty list counts as no material; a
    // plain string counts as chosen, and a missing SampleNo as no number.
    expect(needsSampleNumber({ sampleID: 'a', SampleMaterial: { value: [{ value: '001:Tile' }] }, SampleNo: { value: '0102AN-001A' } })).toBe(false);
    expect(needsSampleNumber({ sampleID: 'a', SampleMaterial: { value: [] } })).toBe(false);
    expect(needsSampleNumber({ sampleID: 'a', SampleMaterial: { value: 'Tile' } })).toBe(true);
  });

  it('keeps the cards of a deleted parent, without a parent, and the others on theirs', async () => {
    const hall = await addArea('Hall');
    const lab = await addArea('Lab');
    editor.openSample(1, hall);
    const orphan = await addCard('Sink');
    await editor.closeSample();
    editor.openSample(1, lab);
    const kept = await addCard('Bench');
    await editor.closeSample();
    await editor.deleteSample(AREAS, hall.sampleID);
    expect(orphan._ParentRecord).toBeUndefined();
    // With Hall gone, Lab moves from position 1 to 0, so the link of its card sample has to change
    // from '1/1' to '1/0'. Left alone it would point at no area.
    expect(kept._ParentRecord).toBe('1/0');
    editor.openSample(1, lab);
    expect(cards.sampleCards()[0].entries.map((entry) => entry.sample.sampleID)).toEqual([kept.sampleID]);
  });
});
