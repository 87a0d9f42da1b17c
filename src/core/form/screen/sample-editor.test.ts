/*
 * Checks adding, editing, cancelling, deleting and paging samples through SampleEditor on a record
 * with one repeating section. The setup listens for row updates, stores the record and opens it,
 * so every test starts from an empty section with its counter at 0. Expectations compare the
 * record in memory with the stored one, because a cancel or a failed write can make them differ
 * for a while.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SampleEntry } from '../../model/survey/sample-entry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { RepeatingSection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import { EventBus } from '../../services/app/event-bus';
import { SummarizedStore } from '../../services/storage/summarized-store';
import { Surveys } from '../../services/surveys/surveys';
import { sampleScreenInjector } from './fixtures/sample-screen';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';
import { SAMPLE_UPDATED, SampleEditor } from './sample-editor';

/**
 * Room is required, so a new sample without it fails validation, which the popup tests rely on.
 * Building is listed to be carried over to the next sample.
 */
const AREAS: TemplateSection = {
  Name: 'Areas',
  hasMany: true,
  AutoPopulateFields: ['Building'],
  Fields: [field('AreaNo', 'fftIndexValue'), field('Building'), field('Room', 'fftText', { Required: true })],
};

let editor: SampleEditor;
let session: FormSession;
let surveys: Surveys;
let record: SurveyRecord;
/** The button pressed in the next confirmation, and in the next validation popup. */
let confirmRole: string;
let popupRole: string;
/**
 * The sampleIDs sent with SAMPLE_UPDATED, in order.
 */
const updates: string[] = [];

const areas = () => record.Survey.Sections[0] as RepeatingSection;
const stored = async () => (await surveys.get('survey-1'))!.Survey.Sections[0] as RepeatingSection;
const opened = () => editor.opened()!.sample;

beforeEach(async () => {
  confirmRole = 'confirm';
  popupRole = 'cancel';
  updates.length = 0;
  const events = new EventBus();
  // The same bus goes into the injector below, so the test hears what the editor sends.
  events.listen<string>(SAMPLE_UPDATED, (id) => updates.push(id));
  const injector = await sampleScreenInjector({ popupRole: () => popupRole, alertRole: () => confirmRole }, events);
  surveys = injector.get(Surveys);
  session = injector.get(FormSession);
  editor = injector.get(SampleEditor);
  record = recordOf([AREAS], [{ Name: 'Areas', Entries: [], _entryCounter: 0 }]);
  await surveys.save({ survey: record });
  injector.get(FormFinishing).open(record);
});

// One test replaces a method on the store's prototype. Left in place, it would make the writes of
// later tests fail too.
afterEach(() => vi.restoreAllMocks());

/** Adds a sample, types into it and saves it. */
async function addSample(values: Record<string, string>): Promise<SampleEntry> {
  // Leave Room out and the popup's default 'cancel' keeps the dialog open, with the sample
  // unsaved.
  editor.newSample(AREAS);
  const sample = opened();
  for (const [name, value] of Object.entries(values)) sample[name] = { value };
  await editor.saveSample();
  return sample;
}

describe('SampleEditor', () => {
  it('saves a new sample, stores the record and tells its row', async () => {
    const sample = await addSample({ Building: 'B1', Room: 'Hall' });
    expect(editor.opened()).toBeUndefined();
    expect(session.currentSampleEntryID).toBeUndefined();
    expect(updates).toEqual([sample.sampleID]);
    expect((await stored()).Entries).toEqual([expect.objectContaining({ sampleID: sample.sampleID, Room: { value: 'Hall' } })]);
  });

  it('carries the building into the next new sample', async () => {
    await addSample({ Building: 'B1', Room: 'Hall' });
    editor.newSample(AREAS);
    expect(opened()['Building']).toEqual({ value: 'B1' });
  });

  it('cancelling a new sample removes it from the record and the store, and its number comes again', async () => {
    await addSample({ Building: 'B1', Room: 'Hall' });
    editor.newSample(AREAS);
    expect(opened()['AreaNo']).toEqual({ value: '002' });
    await editor.closeSample();
    expect(editor.opened()).toBeUndefined();
    // The store is polled because its write may end after closeSample has returned.
    await vi.waitFor(async () => expect((await stored()).Entries).toHaveLength(1));
    expect(areas().Entries).toHaveLength(1);
    editor.newSample(AREAS);
    // Cancelling lowered the counter again, so the second sample gets '002' and not '003'.
    expect(opened()['AreaNo']).toEqual({ value: '002' });
  });

  it('cancelling an edit after leaving the validation popup puts the sample back as it was', async () => {
    const sample = await addSample({ Building: 'B1', Room: 'Hall' });
    editor.openSample(0, sample);
    opened()['Room'] = { value: '' };
    await editor.saveSample();
    expect(editor.opened()).toBeDefined();
    // The Save button is disabled while this is true, so an abandoned save must reset it or the
    // user could not try again.
    expect(editor.sampleIsSaving()).toBe(false);
    await editor.closeSample();
    expect(areas().Entries[0]).toMatchObject({ sampleID: sample.sampleID, Room: { value: 'Hall' } });
  });

  it('keeps the dialog when the user does not confirm the close', async () => {
    editor.newSample(AREAS);
    confirmRole = 'cancel';
    await editor.closeSample();
    expect(editor.opened()).toBeDefined();
    // A new sample is in Entries from the moment its dialog opens, so the count is 1 though
    // nothing was saved.
    expect(areas().Entries).toHaveLength(1);
  });

  it('stores a sample with errors only when the user saves anyway', async () => {
    editor.newSample(AREAS);
    popupRole = 'confirm';
    await editor.saveSample();
    expect(editor.opened()).toBeUndefined();
    expect((await stored()).Entries).toHaveLength(1);
  });

  it('keeps the dialog open with what was typed when the store write fails', async () => {
    editor.newSample(AREAS);
    opened()['Room'] = { value: 'Hall' };
    // Set on the prototype to reach the store instance the injector has already built. The record
    // itself was stored before, in the setup.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValue(new Error('disk full'));
    await editor.saveSample();
    expect(editor.opened()?.sample['Room']).toEqual({ value: 'Hall' });
    expect(editor.sampleIsSaving()).toBe(false);
  });

  it('deletes the sample with the identity of its row, after a confirmation, and ends delete mode', async () => {
    const first = await addSample({ Building: 'B1', Room: 'Hall' });
    const second = await addSample({ Building: 'B1', Room: 'Attic' });
    editor.editSamples();
    await editor.deleteSample(AREAS, first.sampleID);
    expect(areas().Entries.map((s) => s.sampleID)).toEqual([second.sampleID]);
    // Numbers are not moved up: Attic is now the first entry but keeps '002'.
    expect(second['AreaNo']).toEqual({ value: '002' });
    expect(editor.deleteMode()).toBe(false);
    // The deleted sample's own ID is announced, although its entry is gone by then.
    expect(updates.at(-1)).toBe(first.sampleID);
    expect((await stored()).Entries).toHaveLength(1);
  });

  it('opens no dialog for a sample the section does not hold', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    editor.openSample(0, { sampleID: 'gone' });
    expect(editor.opened()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('No sample entry was found with ID gone.');
  });

  it('pages a section of more than 500 samples and returns to page 1 after adding one', async () => {
    for (let n = 0; n < 600; n++) areas().Entries.push({ sampleID: `s${n}` });
    // The entries were pushed directly, so the counter is set by hand to match them.
    areas()._entryCounter = 600;
    editor.setSampleListPagination(AREAS);
    expect(editor.pageOf(AREAS)).toEqual({ currentPage: 1, pageCount: 6 });
    editor.setSampleListCurrentPage(AREAS, undefined, 3);
    // The list runs from newest to oldest at 100 a page. Page 3 skips 200 samples, s599 to s400,
    // and starts at s399.
    expect(session.filteredSampleList()[0].sampleID).toBe('s399');
    const added = await addSample({ Building: 'B1', Room: 'Hall' });
    // 601 samples need a seventh page, and the view jumps from page 3 to page 1, where the new
    // sample stands first.
    expect(editor.pageOf(AREAS)).toEqual({ currentPage: 1, pageCount: 7 });
    expect(session.filteredSampleList()[0]).toBe(added);
  });
});
