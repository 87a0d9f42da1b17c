import { unzipSync } from 'fflate';
import { PDFDocument } from 'pdf-lib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { archiveName, guidList } from './email-queue';

let standIn: StartedStandIn;
// The server must be up before the posts, which need its URL. The constants further down are set
// by then, because hooks run after the whole module has been evaluated.
beforeAll(async () => {
  standIn = await startStandIn();
  await postSurvey(first, 'Door FD-1');
  await postSurvey(second, 'Door FD-2');
  await postSurvey(others, 'Not yours', other);
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';
const other = 'cloud|other@example.com|demo-pass-2027';
const first = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const second = '9a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const others = '5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9';

/**
 * Posts as the demo user unless told otherwise; the credential decides who owns the survey.
 */
async function postSurvey(guid: string, name: string, credential = demo): Promise<void> {
  const survey = { SurveyID: guid, Survey: { Guid: guid, Name: name, Sections: [] } };
  const answer = await fetch(`${standIn.url}/services/survey/survey`, {
    method: 'POST',
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body: JSON.stringify(survey),
  });
  // Stops the run at the setup, where a failed post would otherwise show up later as a puzzling
  // 404.
  if (answer.status !== 200) throw new Error(`posting ${guid} failed: ${answer.status}`);
}

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialised first.
 */
function pdfs(body: unknown, { base = '/production', credential = demo } = {}): Promise<Response> {
  return fetch(`${standIn.url}${base}/mobile/pdfs`, {
    method: 'POST',
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('POST /mobile/pdfs', () => {
  it.each(['/production', '/staging', '/selfhost'])('under %s answers one ZIP with a PDF of each listed survey', async (base) => {
    // The second id goes out in upper case and the list ends in a comma, yet the entry is expected
    // under the lower-case id.
    const answer = await pdfs({ guid: `${first},${second.toUpperCase()},`, filename: 'file.zip' }, { base });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/zip');
    expect(answer.headers.get('content-disposition')).toBe('attachment; filename="file.zip"');
    const entries = unzipSync(new Uint8Array(await answer.arrayBuffer()));
    expect(Object.keys(entries)).toEqual([`${first}.pdf`, `${second}.pdf`]);
    // The title ties each PDF to its survey; the entry names alone would not show that the
    // contents were not swapped.
    const titles = await Promise.all(Object.values(entries).map(async (bytes) => (await PDFDocument.load(bytes)).getTitle()));
    expect(titles).toEqual(['Door FD-1', 'Door FD-2']);
  });

  // In the first case a good survey precedes the unknown one, so a single miss must fail the whole
  // request. Both cases expect the same wording, which does not tell a foreign survey from a
  // missing one.
  it.each([
    ['a survey nobody posted', `${first},00000000-0000-4000-8000-000000000000,`],
    ["another user's survey", `${others},`],
  ])('refuses %s, making no archive', async (_case, guid) => {
    const answer = await pdfs({ guid, filename: 'file.zip' });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: expect.stringMatching(/^No survey [0-9a-f-]{36} was posted by this user$/) });
  });

  // A lone comma splits into two empty pieces and so lists nothing. The array is refused for its
  // type, although its text form would be a valid id.
  it.each([
    ['not JSON', '{"guid":'],
    ['a list', '[]'],
    ['no guid', {}],
    ['an empty guid', { guid: ',' }],
    ['a path in the guid', { guid: `../${first},` }],
    ['a guid that is not a text', { guid: [first] }],
  ])('refuses a body with %s', async (_case, body) => {
    const answer = await pdfs(body);
    expect(answer.status).toBe(400);
  });

  it('needs the credentials', async () => {
    // The guid is a good one, which leaves the password as the reason for the 401.
    expect((await pdfs({ guid: `${first},` }, { credential: 'cloud|demo@example.com|wrong' })).status).toBe(401);
  });

  it('leaves the calls beside it without credentials', async () => {
    // This path shares the `/production/mobile` prefix, so it shows that the credential check does
    // not spread to its neighbours.
    expect((await fetch(`${standIn.url}/production/mobile/status`)).status).toBe(200);
  });
});

describe('the parts of a request', () => {
  // Ids are trimmed and lower-cased before duplicates go, so the second row's two spellings become
  // one. The last comma is optional, and one bad piece voids the whole list.
  it.each([
    [`${first},`, [first]],
    [` ${first} , ${first.toUpperCase()},`, [first]],
    [`${first},${second}`, [first, second]],
    ['', undefined],
    [`${first},not-a-guid,`, undefined],
    [42, undefined],
  ])('guid %j lists %j', (value, expected) => {
    expect(guidList(value)).toEqual(expected);
  });

  // Only the first row shows a name being passed through, as `file.zip` is also the fallback. A
  // slash, a quote that would end the header's quoted name, or another extension leads to that
  // fallback.
  it.each([
    ['queue.zip', 'queue.zip'],
    ['file.zip', 'file.zip'],
    ['../file.zip', 'file.zip'],
    ['a"b.zip', 'file.zip'],
    ['report.pdf', 'file.zip'],
    [undefined, 'file.zip'],
  ])('archive name %j is %j', (value, expected) => {
    expect(archiveName(value)).toBe(expected);
  });
});
