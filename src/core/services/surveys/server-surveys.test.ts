import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { ServiceTestBed } from '../../../testing/service-test-bed';
import { FakeFiles } from '../../platform/files/files-fake';
import { Settings } from '../app/settings';
import { MediaFiles } from '../media/media-files';
import { ASSET_FILES } from '../templates/assets';
import { clearFaults, failureOf, mediaRecord, signedInBed, writeAllMedia } from '../sending/fixtures/media-send';
import { SurveyPoster } from '../sending/survey-poster';
import { SEARCH_REQUEST_ERROR, SearchRequestError, ServerSurveys } from './server-surveys';
import { Surveys } from './surveys';

let standIn: StartedStandIn;
/** The survey as it was sent from the first device. */
let sent: SurveyRecord;

// Runs once, as the tests read the sent survey without changing it. The media files are written
// before the send, so that the server has them to give back later.
beforeAll(async () => {
  standIn = await startStandIn();
  const sender = await signedInBed(standIn);
  await writeAllMedia(sender.injector.get(MediaFiles));
  sent = mediaRecord();
  // The slash, the spaces and the percent sign all have a meaning in an address, so a search for
  // this name works only when the term is encoded.
  sent.Survey.SurveyName = 'North yard / 50% done';
  await sender.injector.get(SurveyPoster).send(sent);
});
afterAll(() => standIn.stop());

/** A second device of the same user, with no files yet. */
let device: ServiceTestBed;
let search: ServerSurveys;
/**
 * Comes from the same injector as `search`, so a spy on its `save` also catches the call made
 * inside `downloadSurvey`.
 */
let surveys: Surveys;
let media: MediaFiles;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the failed-media test reads to see that the
  // file was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = await signedInBed(standIn);
  search = device.injector.get(ServerSurveys);
  surveys = device.injector.get(Surveys);
  media = device.injector.get(MediaFiles);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The server outlives the test, so a fault left in place would also hit the tests that follow.
  await clearFaults(standIn);
});

/**
 * Takes the folder first, while `readFileAsBuffer` takes the name first.
 */
const textOf = async (folder: string, name: string) => new TextDecoder().decode(await media.readFileAsBuffer(name, folder));
/**
 * A function, because `sent` has no value until `beforeAll` has run.
 */
const found = () => ({ Guid: sent.SurveyID, Name: 'North yard / 50% done' });
const mainEntry = (record: SurveyRecord) => (record.Survey.Sections[0] as { Entry: Record<string, { value: unknown }> }).Entry;

describe('searchServer', () => {
  // The first term differs from the name in letter case and is still found. The second would split
  // the path at its slash, and its bare percent sign would be no valid escape, if it were not
  // encoded.
  it.each(['north YARD', '/ 50%'])('finds the sent survey for the term %j, sent as one path segment', async (term) => {
    const answer = await search.searchServer(term);
    expect(answer.Surveys).toEqual([expect.objectContaining(found())]);
  });

  it('gives an empty list for a term the server does not know', async () => {
    expect((await search.searchServer('no such survey')).Surveys).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['an answer without a survey list', { body: '{"Results": []}' }],
    ['an answer that is no JSON', { body: '<html>' }],
  ])('fails with "Error sending search request" on %s', async (_case, rule) => {
    // The wildcard matches whatever term is searched, and the case adds either a status or a body
    // to the rule.
    await standIn.addFault({ method: 'GET', path: '/services/survey/surveys/*', ...rule });
    const error = await failureOf(search.searchServer('north'));
    expect(error).toBeInstanceOf(SearchRequestError);
    // The text is the same in all three cases, because the reason travels in `cause` and not in
    // the message.
    expect(String(error)).toBe(`Error: ${SEARCH_REQUEST_ERROR}`);
  });
  it('refuses a survey service over plain http to another machine, sending nothing', async () => {
    vi.spyOn(device.injector.get(Settings), 'getSurveyServer').mockResolvedValue('http://survey.example.com/mobile');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const error = await failureOf(search.searchServer('north'));
    expect(error).toBeInstanceOf(SearchRequestError);
    // The refusal comes before the request leaves, so not even the sign-in headers go out.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('downloadSurvey', () => {
  it('stores the survey with its media files as a new record of the user', async () => {
    const record = await search.downloadSurvey(found());

    // The local record gets an identity of its own, written both on the record and inside its
    // survey, and the server's identity is not reused.
    expect(record.SurveyID).not.toBe(sent.SurveyID);
    expect(record.Survey.ID).toBe(record.SurveyID);
    expect(record.Survey.UserHash).toBe('cloud:demo@example.com');
    expect(record.Survey.saved).toBe(true);
    const entry = mainEntry(record);
    expect(entry['Site']).toEqual({ value: 'North yard' });
    // The paths name the local folder as well as the file, and the photos keep their order.
    expect((entry['Photos']!.value as { photos: { dataPath: string }[] }).photos.map((photo) => photo.dataPath)).toEqual([
      'photos/p1.jpg',
      'photos/p2.jpg',
    ]);
    expect(entry['Memo']!.value).toEqual([expect.objectContaining({ dataPath: 'audio/m1.m4a', duration: 1200 })]);
    expect(entry['Sign']!.value).toEqual(expect.objectContaining({ dataPath: 'signatures/s1.png', text: 'Ana' }));
    // The server gives a repair's photos no addresses: they keep their names and are not fetched.
    expect(entry['Repairs']!.value).toEqual([
      { primary: { Part: { value: 'Valve' } }, secondary: [[{ Shot: { value: { photos: [expect.objectContaining({ dataPath: 'g1.jpg' })] } } }]] },
    ]);
    expect(await media.hasFile('photos', 'g1.jpg')).toBe(false);
    expect(record.Survey.Sections.map((section) => section.Name)).toEqual(['Main', 'Secret']);
    // The fixture files hold their own path as text, so a file stored under another's name would
    // show here.
    expect(await textOf('photos', 'p2.jpg')).toBe('photos/p2.jpg');
    expect(await textOf('audio', 'm1.m4a')).toBe('audio/m1.m4a');
    expect(await textOf('signatures', 's1.png')).toBe('signatures/s1.png');

    const listed = await surveys.allByUser();
    expect(listed?.map((survey) => survey.SurveyID)).toEqual([record.SurveyID]);
    // Validates the copy read back from the store, not the object that the download returned.
    expect(surveys.validate((await surveys.get(record.SurveyID))!)).toEqual([]);
  });

  it('makes a new record at every download of the same survey', async () => {
    const first = await search.downloadSurvey(found());
    const second = await search.downloadSurvey(found());
    expect(second.SurveyID).not.toBe(first.SurveyID);
    expect((await surveys.allByUser())?.length).toBe(2);
  });

  it('stops fetching at a failed media file, logs it and stores the survey all the same', async () => {
    // Breaks the second photo: one file has been fetched by then, and the memo and the signature
    // are still waiting. The "@" of the user name appears as "%40" in the path.
    await standIn.addFault({ method: 'GET', path: `/quorvane-media/demo%40example.com/${sent.SurveyID}/1/p2.jpg`, status: 500 });
    const fetches = vi.spyOn(globalThis, 'fetch');
    const record = await search.downloadSurvey(found());

    expect(await surveys.get(record.SurveyID)).toEqual(record);
    expect(await textOf('photos', 'p1.jpg')).toBe('photos/p1.jpg');
    const fetched = fetches.mock.calls.map(([address]) => String(address));
    // The request for the survey itself also goes through fetch, so the list is cut down to media
    // addresses. It ends at 'p2.jpg', which shows that nothing was requested after the failure.
    expect(fetched.filter((address) => address.includes('/quorvane-media/')).map((address) => address.split('/').pop())).toEqual([
      'p1.jpg',
      'p2.jpg',
    ]);
    for (const [folder, name] of [['photos', 'p2.jpg'], ['audio', 'm1.m4a'], ['signatures', 's1.png']] as const) {
      expect(await media.hasFile(folder, name)).toBe(false);
    }
    // The record still names the memo although its file was not fetched.
    const entry = mainEntry(record);
    expect(entry['Memo']!.value).toEqual([expect.objectContaining({ dataPath: 'audio/m1.m4a' })]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('photos/p2.jpg'), expect.anything());
  });

  it('stores nothing and removes the fetched files when the save fails', async () => {
    // The save is the last step, so the media files are already on the device when it fails and
    // have to be removed again.
    vi.spyOn(surveys, 'save').mockRejectedValue(new Error('The store is full'));
    const error = await failureOf(search.downloadSurvey(found()));
    expect(String(error)).toBe(`Error: ${SEARCH_REQUEST_ERROR}`);
    // Reads the records of all users, so a record stored under a wrong user would be noticed too.
    expect(await surveys.all()).toEqual([]);
    expect(await media.hasFile('photos', 'p1.jpg')).toBe(false);
    expect(await media.hasFile('signatures', 's1.png')).toBe(false);
  });

  // Builds a server answer with a single photo. The default address ends in '/never', which the
  // refusal test looks for among the fetched addresses.
  const downloadAnswer = (mediaName: string, address = 'http://127.0.0.1:1/never') =>
    JSON.stringify({
      Template: mediaRecord().Template,
      Survey: {
        Sections: [
          { Name: 'Main', Records: [{ Fields: [{ Name: 'Photos', FormFieldType: 'fftPhotos', Value: [mediaName], presignedUrl: [address] }] }] },
        ],
      },
    });

  it.each([
    ['a media name with "../"', downloadAnswer('../../www/index.html')],
    ['a media address over plain http to another machine', downloadAnswer('a.jpg', 'http://media.example.com/a.jpg')],
    ['an answer without sections', '{"Template": {}, "Survey": {}}'],
    ['an answer that is no JSON object', '[1, 2]'],
  ])('refuses %s, storing and fetching nothing', async (_case, body) => {
    // The request for the survey goes out and is answered with this body, so the refusal has to
    // come from reading the answer.
    await standIn.addFault({ method: 'GET', path: `/services/survey/survey/${sent.SurveyID}`, body });
    const fetches = vi.spyOn(globalThis, 'fetch');
    const error = await failureOf(search.downloadSurvey(found()));
    expect(String(error)).toBe(`Error: ${SEARCH_REQUEST_ERROR}`);
    expect(await surveys.all()).toEqual([]);
    // The survey request is a fetch as well, so the check looks for the media address instead of
    // asking for no calls at all.
    expect(fetches.mock.calls.map(([address]) => String(address))).not.toContainEqual(expect.stringContaining('/never'));
  });

  it('fails when the server has no such survey', async () => {
    const error = await failureOf(search.downloadSurvey({ Guid: '00000000-0000-4000-8000-000000000000' }));
    expect(error).toBeInstanceOf(SearchRequestError);
    expect(await surveys.all()).toEqual([]);
  });
});

describe('downloadIcon', () => {
  /** A phone whose survey service address ends in "/mobile", under which the stand-in serves template pictures. */
  async function phone() {
    // Passing a file store for the assets is what makes this bed count as a phone: `downloadIcon`
    // goes on only when `keepsFiles` is true.
    const files = new FakeFiles();
    const bed = await signedInBed(standIn, undefined, [{ provide: ASSET_FILES, useValue: files }]);
    // From '…/production/mobile' the service makes '…/production/', adds no second slash, and asks
    // for '…/production/company-logo.png'.
    vi.spyOn(bed.injector.get(Settings), 'getSurveyServer').mockResolvedValue(`${standIn.url}/production/mobile`);
    return { files, icons: bed.injector.get(ServerSurveys) };
  }

  it('fetches the picture from the survey service without its "/mobile" into the asset folder', async () => {
    const { files, icons } = await phone();
    const written = await icons.downloadIcon('company-logo.png');
    expect(written).toBe('file:///app/files/template-asset/company-logo.png');
    const bytes = await files.read(written!);
    // A PNG file starts with one byte followed by the letters "PNG", so bytes 1 to 3 show that a
    // picture arrived and not an error page.
    expect([...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  });

  // A climbing path, a name with a folder and an empty name are all no bare file names, so they
  // are refused before any address is built.
  it.each(['../auth.json', 'logos/a.png', ''])('fetches nothing for the name %j', async (name) => {
    const { icons } = await phone();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await icons.downloadIcon(name)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fetches nothing off phones, and fails on a picture the server lacks', async () => {
    // `search` belongs to a device without an asset store, so it answers undefined, while on a
    // phone a picture the server lacks is an error for the caller.
    expect(await search.downloadIcon('company-logo.png')).toBeUndefined();
    await expect((await phone()).icons.downloadIcon('no-such-logo.png')).rejects.toBeDefined();
  });
});
