import { readdir, readFile } from 'node:fs/promises';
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
const guid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const surveysDir = () => path.join(standIn.dataDir, 'surveys');

function post(body: string, address = `${standIn.url}/services/survey//survey`, credential = demo): Promise<Response> {
  return fetch(address, {
    method: 'POST',
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body,
  });
}

const wire = (version: number, id = guid) => ({ SurveyID: id, Survey: { Guid: id, Version: version, Sections: [] } });

describe('POST /survey', () => {
  it('keeps the survey as posted, one file per Guid, the last post winning', async () => {
    const first = await post(JSON.stringify(wire(1)));
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ message: 'Survey received', Guid: guid });
    await post(JSON.stringify(wire(2, guid.toUpperCase())));

    expect(await readdir(surveysDir())).toEqual([`${guid}.json`]);
    expect(JSON.parse(await readFile(path.join(surveysDir(), `${guid}.json`), 'utf8'))).toEqual(wire(2, guid.toUpperCase()));
    const store = new SurveyStore(surveysDir());
    expect(await store.read(guid)).toEqual(wire(2, guid.toUpperCase()));
    expect(await store.list()).toEqual([wire(2, guid.toUpperCase())]);
  });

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
    expect(await readdir(surveysDir()).catch(() => [])).not.toContain('escape.json');
  });

  it('needs the credentials', async () => {
    expect((await post(JSON.stringify(wire(1)), undefined, 'cloud|demo@example.com|wrong')).status).toBe(401);
  });

  it('is reached by the fault switch', async () => {
    await standIn.addFault({ method: 'POST', path: '/services/survey/*', status: 503 });
    expect((await post(JSON.stringify(wire(1)))).status).toBe(503);
  });
});

describe('SurveyStore', () => {
  it('has nothing before the first post, and refuses to name a file after anything but a GUID', async () => {
    const store = new SurveyStore(path.join(standIn.dataDir, 'no-surveys-yet'));
    expect(await store.list()).toEqual([]);
    expect(await store.read(guid)).toBeUndefined();
    await expect(store.save('../escape', {})).rejects.toThrow('not a survey GUID');
  });
});
