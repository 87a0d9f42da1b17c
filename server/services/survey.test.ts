/*
 * Exercises the survey service over HTTP and the store behind it, on one server and one data
 * folder shared by all the tests. Surveys stay on disk from test to test, so tests that depend on
 * ownership use a Guid of their own. Several tests open a second SurveyStore on the server's
 * folder to see what was really written. The download tests post their survey in a beforeAll of
 * their own, and faults are cleared after each test so that later posts get through.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { SurveyStore } from './survey-store';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';
const other = 'cloud|other@example.com|demo-pass-2027';
/**
 * The double slash comes from joining "/survey" to the SurveyServer address, which already ends in
 * "/"; the route has to accept it.
 */
const address = () => `${standIn.url}/services/survey//survey`;
const guid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const surveysDir = () => path.join(standIn.dataDir, 'surveys');

function post(body: string, credential = demo): Promise<Response> {
  return fetch(address(), {
    method: 'POST',
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body,
  });
}

/**
 * The version number tells one post of a Guid from another when the stored survey is read back.
 */
const wire = (version: number, id = guid) => ({ SurveyID: id, Survey: { Guid: id, Version: version, Sections: [] } });

describe('POST /survey', () => {
  it('keeps the survey as posted, one file per Guid, the last post winning', async () => {
    const first = await post(JSON.stringify(wire(1)));
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ message: 'Survey received', Guid: guid });
    // The store lowers the Guid's letters for the file name, so the capitals reach the same file
    // and replace version 1.
    await post(JSON.stringify(wire(2, guid.toUpperCase())));

    // Exactly one file is expected, so this test has to run before those that post other Guids.
    expect(await readdir(surveysDir())).toEqual([`${guid}.json`]);
    // Only the file name is lowered: the survey inside keeps the capitals it was posted with.
    const stored = { owner: 'cloud-demo', survey: wire(2, guid.toUpperCase()) };
    expect(JSON.parse(await readFile(path.join(surveysDir(), `${guid}.json`), 'utf8'))).toEqual(stored);
    const store = new SurveyStore(surveysDir());
    expect(await store.read(guid)).toEqual(stored);
    // The time is not in the JSON; list takes it from the file, so only its type can be checked.
    expect(await store.list()).toEqual([{ ...stored, completedAt: expect.any(String) }]);
  });

  const mine = '0d7a4e86-3c55-4f1e-8a3e-5d1f0b9b7c21';
  it.each([
    ['as it was sent', mine],
    ['in capitals', mine.toUpperCase()],
  ])('refuses another user who posts the same Guid %s, keeping the first survey', async (_case, sent) => {
    // In the second row this Guid is already stored from the first, and the post still succeeds
    // because an owner may replace their own survey.
    expect((await post(JSON.stringify(wire(1, mine)))).status).toBe(200);
    const answer = await post(JSON.stringify(wire(9, sent)), other);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ error: 'This survey was posted by another user' });
    expect(await new SurveyStore(surveysDir()).read(mine)).toEqual({ owner: 'cloud-demo', survey: wire(1, mine) });
  });

  // The store runs its saves one after another, so the later one reads the owner that the earlier
  // one wrote and is refused.
  it('lets only one of two users who post a new Guid at once keep it', async () => {
    const fresh = '7b0e3c1a-9d2f-4e6b-b1a4-2c8d5e7f9a10';
    const answers = await Promise.all([post(JSON.stringify(wire(1, fresh))), post(JSON.stringify(wire(2, fresh)), other)]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 403]);
    // Either post may arrive first, so the winner is taken from the answers: a 200 for the first
    // means cloud-demo with version 1.
    const winner = answers[0]!.status === 200 ? { owner: 'cloud-demo', version: 1 } : { owner: 'cloud-other', version: 2 };
    expect(await new SurveyStore(surveysDir()).read(fresh)).toEqual({ owner: winner.owner, survey: wire(winner.version, fresh) });
  });

  it('lets the next poster take over a survey kept without an owner', async () => {
    const legacy = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
    await mkdir(surveysDir(), { recursive: true });
    // The file holds the bare survey without the owner and survey wrapper, so read returns the
    // whole JSON as the survey and leaves the owner undefined.
    await writeFile(path.join(surveysDir(), `${legacy}.json`), JSON.stringify(wire(1, legacy)));
    const store = new SurveyStore(surveysDir());
    expect(await store.read(legacy)).toEqual({ owner: undefined, survey: wire(1, legacy) });
    expect((await post(JSON.stringify(wire(2, legacy)), other)).status).toBe(200);
    expect(await store.read(legacy)).toEqual({ owner: 'cloud-other', survey: wire(2, legacy) });
    // The takeover works once: cloud-other now owns the survey, so the demo user is refused.
    expect((await post(JSON.stringify(wire(3, legacy)))).status).toBe(403);
  });

  // The first three bodies fail as not being a JSON object, the other three at the Guid check;
  // both end in 400 before the store is called.
  it.each([
    ['not JSON', '{"Survey":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"survey"'],
    ['without a Survey', '{}'],
    ['a Guid that is not a UUID', JSON.stringify({ Survey: { Guid: '../../escape' } })],
    ['a Guid that is not text', JSON.stringify({ Survey: { Guid: 7 } })],
  ])('refuses a body that is %s, storing nothing', async (_case, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    // A folder that does not exist yet counts as empty, so the rows also work when run on their
    // own.
    expect(await readdir(surveysDir()).catch(() => [])).not.toContain('escape.json');
  });

  it('needs the credentials', async () => {
    expect((await post(JSON.stringify(wire(1)), 'cloud|demo@example.com|wrong')).status).toBe(401);
  });

  it('is reached by the fault switch', async () => {
    // Left in place, this fault would also answer the post in the beforeAll of the download tests
    // with 503.
    await standIn.addFault({ method: 'POST', path: '/services/survey/*', status: 503 });
    expect((await post(JSON.stringify(wire(1)))).status).toBe(503);
  });
});

describe('SurveyStore', () => {
  it('has nothing before the first post, and refuses to name a file after anything but a GUID', async () => {
    // Nothing creates this folder, so list has to treat a missing folder as an empty store.
    const store = new SurveyStore(path.join(standIn.dataDir, 'no-surveys-yet'));
    expect(await store.list()).toEqual([]);
    expect(await store.read(guid)).toBeUndefined();
    // The error comes from building the file name for the owner lookup, before anything is
    // written.
    await expect(store.save('../escape', 'cloud-demo', {})).rejects.toThrow('not a survey GUID');
  });
});

describe('GET /surveys/<term> and GET /survey/<Guid>', () => {
  const base = () => `${standIn.url}/services/survey/`;
  const get = (pathPart: string, credential = demo) => fetch(`${base()}${pathPart}`, { headers: { 'X-MOBILE-CREDENTIALS': credential } });
  const found = '5c6d7e8f-1a2b-4c3d-8e9f-a0b1c2d3e4f5';
  // Field types stand only in the Template and values only in the Survey; the download joins the
  // two by section name and field name.
  const posted = {
    SurveyID: found,
    Template: {
      Name: 'Roof check',
      Sections: [
        { Name: 'Main', Fields: [{ Name: 'Site', FormFieldType: 'fftText' }, { Name: 'Shots', FormFieldType: 'fftPhotos' }] },
        { Name: 'Rooms', hasMany: true, Fields: [{ Name: 'Sign', FormFieldType: 'fftSignature' }] },
      ],
    },
    Survey: {
      Guid: found,
      Name: 'Roof check',
      SurveyName: 'Elm St / 50% done',
      Version: 2,
      Sections: [
        { Name: 'Main', Records: [{ Fields: [{ Name: 'Site', Value: 'Elm' }, { Name: 'Shots', Value: ['a.jpg', 'b.jpg'] }] }] },
        { Name: 'Rooms', Records: [{ ParentRecord: '0/0', Fields: [{ Name: 'Sign', Value: { Photo: 's.png' } }] }] },
      ],
    },
  };

  beforeAll(async () => {
    expect((await post(JSON.stringify(posted))).status).toBe(200);
  });

  it.each([
    ['part of the name, in any case', 'elm st'],
    ['a "/" and a "%", as one encoded segment', encodeURIComponent('/ 50%')],
    ['the Guid', found],
  ])('finds the poster\'s own survey by %s', async (_case, term) => {
    const answer = await get(`surveys/${term}`);
    expect(answer.status).toBe(200);
    // Name is the SurveyName; the template's name, "Roof check", would be used only if that were
    // empty.
    expect((await answer.json()).Surveys).toEqual([{ Guid: found, Name: 'Elm St / 50% done', Version: 2, CompletedAt: expect.any(String) }]);
  });

  it('finds nothing of another user\'s, nor for an unknown term', async () => {
    // The same term would match for the demo user, so the empty list comes from the owner filter.
    expect(await (await get('surveys/elm', other)).json()).toEqual({ Surveys: [] });
    expect(await (await get('surveys/no-such-survey')).json()).toEqual({ Surveys: [] });
  });

  it('hands the survey back with its sections typed and its media addresses', async () => {
    const answer = await (await get(`survey/${found}`)).json();
    // The key is user name, Guid, version and file name joined by "/"; in the address the "@"
    // becomes %40 while the slashes stay.
    const object = (name: string) => `${standIn.s3Url}/quorvane-media/demo%40example.com/${found}/2/${name}`;
    expect(answer.Template).toEqual(posted.Template);
    // Photos get a list of addresses in the order of their values, a signature gets a single one,
    // and the text field has no presignedUrl. "Main" has no hasMany in the template, which comes
    // back as false.
    expect(answer.Survey.Sections).toEqual([
      {
        Name: 'Main',
        hasMany: false,
        Records: [
          {
            Fields: [
              { Name: 'Site', Value: 'Elm', FormFieldType: 'fftText' },
              { Name: 'Shots', Value: ['a.jpg', 'b.jpg'], FormFieldType: 'fftPhotos', presignedUrl: [object('a.jpg'), object('b.jpg')] },
            ],
          },
        ],
      },
      {
        Name: 'Rooms',
        hasMany: true,
        Records: [{ ParentRecord: '0/0', Fields: [{ Name: 'Sign', Value: { Photo: 's.png' }, FormFieldType: 'fftSignature', presignedUrl: object('s.png') }] }],
      },
    ]);
  });

  // Another user's survey looks just like a missing one. The last id decodes to "../escape" and is
  // turned away before the store is asked, since the store would throw on it.
  it.each([
    ['another user', found, other],
    ['an unknown Guid', '00000000-0000-4000-8000-000000000000', demo],
    ['a Guid that is not a UUID', '..%2Fescape', demo],
  ])('answers 404 to %s', async (_case, id, credential) => {
    expect((await get(`survey/${id}`, credential)).status).toBe(404);
  });
});
