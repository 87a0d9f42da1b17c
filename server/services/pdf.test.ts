/*
 * Sends surveys to the PDF service over HTTP and checks what comes back, using one server that is
 * started once for the whole run. The post helper reads the server's address at call time, so it
 * works only after beforeAll has finished. Faults are cleared after each test, so a canned answer
 * set in one cannot leak into the next.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';

function post(body: string, credential = demo): Promise<Response> {
  return fetch(`${standIn.url}/services/pdf`, {
    method: 'POST',
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body,
  });
}

describe('POST to the PDF service', () => {
  it('answers the posted survey as a PDF document', async () => {
    const survey = { Survey: { Name: 'Scaffold Daily Check', Sections: [{ Name: 'Site', Records: [{ Fields: [] }] }] } };
    const answer = await post(JSON.stringify(survey));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes);
    // Reading the title back ties the document to the posted Survey.Name; the signature check
    // alone would accept any PDF.
    expect(pdf.getTitle()).toBe('Scaffold Daily Check');
  });

  // The list and null are valid JSON, so these rows show that the parsed value must also be an
  // object.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[{}]'],
    ['null', 'null'],
  ])('refuses a body that is %s', async (_case, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'The survey must be a JSON object' });
  });

  it('needs the credentials', async () => {
    expect((await post('{}', 'cloud|nobody@example.com|demo-pass-2027')).status).toBe(401);
  });

  it('is reached by the fault switch', async () => {
    await standIn.addFault({ path: '/services/pdf', body: 'not a pdf' });
    const answer = await post('{}');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('not a pdf');
  });
});
