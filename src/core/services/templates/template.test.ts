import { readdirSync, readFileSync } from 'node:fs';
import type { Provider } from '@angular/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { FIXTURE_ORIGIN } from '../../../../server/services/templates';
import { createDynForms, DEFAULT_FIELD_TYPE } from '../../model/registry/registry';
import type { InstalledTemplate } from '../../model/template/installed-template';
import type { LibraryListRecord } from '../../model/template/library-list';
import type { TemplateDocument } from '../../model/template/template-document';
import type { TemplateHeader } from '../../model/template/template-header';
import { PathSegmentError } from '../../helpers/path-segment';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { $db } from '../storage/db';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { ObjectStore } from '../storage/object-store';
import { SqlDB } from '../storage/sql-db';
import {
  GOT_TEMPLATE_ERROR,
  INSTALL_NO_HEADERS_OR_URL,
  NO_HEADERS_OR_URL,
  noSkuMessage,
  OFFLINE_LIST_FOUND,
  OFFLINE_NO_LIST,
  OFFLINE_NO_TEMPLATE,
  OFFLINE_TEMPLATE_FOUND,
  Template,
  TemplateAnswerError,
  TemplateLibraryError,
} from './template';
import { Users } from '../sign-in/users';

const DEMO = { subdomain: 'cloud', username: 'demo@example.com', password: 'demo-pass-2027' };
/**
 * `subdomain` and `username` of `DEMO` joined by a colon, the form in which an install records its
 * owner.
 */
const DEMO_HASH = 'cloud:demo@example.com';
const LIBRARY_PATH = '/services/template/templates/(null)';
const FIXTURES = new URL('../../../../server/fixtures/templates/', import.meta.url);
/**
 * Parses the file anew on each call, so callers never share an object. The cast to `T` checks
 * nothing at run time.
 */
const fixture = <T>(name: string): T => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;
const templatePath = (id: string | number) => `/services/template/template/${id}`;

let standIn: StartedStandIn;
/**
 * `signedInBed` reassigns these together. A test that calls it again goes on with the new bed
 * under the same names, and the three stores belong to that bed's database.
 */
let bed: ServiceTestBed;
let service: Template;
let mirror: { updateTable: ReturnType<typeof vi.fn>; saveAllTemplates: ReturnType<typeof vi.fn> };
let library: ObjectStore<LibraryListRecord>;
let templates: ObjectStore<InstalledTemplate>;
let headers: ObjectStore<TemplateHeader>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

async function signedInBed(target: StartedStandIn, providers: Provider[] = []): Promise<void> {
  // Both calls resolve at once and write nothing. A test swaps in another implementation to
  // observe the order of steps or to leave the mirror hanging.
  mirror = { updateTable: vi.fn(() => Promise.resolve()), saveAllTemplates: vi.fn(() => Promise.resolve()) };
  bed = createServiceTestBed(environmentsOf(target), [{ provide: SqlDB, useValue: mirror }, ...providers]);
  service = bed.injector.get(Template);
  const db = bed.injector.get($db);
  library = db.objectStore('all-templates');
  templates = db.objectStore('templates');
  headers = db.objectStore('template-headers');
  await bed.injector.get(Users).login(DEMO);
  // The environment record, which the connectivity check reads, lands beside the sign-in request.
  await vi.waitFor(async () => {
    // Throwing is what makes `vi.waitFor` try again. Without the wait a test could start before
    // the record exists, and the service would then count itself offline.
    if (!(await bed.config.find('environmentData'))) throw new Error('no environment record yet');
  });
}

beforeEach(async () => {
  // Keeps the service's messages out of the test output and lets tests assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signedInBed(standIn);
});

afterEach(async () => {
  // The `vi.fn` mirrors need no reset, since `signedInBed` makes new ones. The faults do: they sit
  // on the shared server and would reach the next test, its sign-in included.
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

/**
 * Only the status check fails. The library and template addresses go on answering, so a stored
 * copy or an offline error comes from the service's own decision and not from a lost request.
 */
const offline = () => standIn.addFault({ path: '/production/mobile/status', status: 503 });

/**
 * Hands the rejection back as a value, whatever its type: the service may reject with a parsed
 * object or a plain string as well as with an `Error`.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      // The second handler of the same `then` does not catch this, so an unexpected success
      // rejects the returned promise and fails the test.
      throw new Error('the operation succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Goes through `fetchAll`, so each call also stores the list and calls `saveAllTemplates`. Call it
 * while online and before adding a fault on the library path. The comparison is strict, so it
 * relies on the library serving numeric IDs.
 */
async function header(id: number): Promise<TemplateHeader> {
  const list = await service.fetchAll();
  const found = list.find((entry) => entry.ID === id);
  if (!found) throw new Error(`no header ${id}`);
  return found;
}

/**
 * Covers what an install writes: the template, its header and the mirror update. The library list
 * is left out because `header` stores it. The check makes sense only in a test that has installed
 * nothing before.
 */
async function expectNothingStored(): Promise<void> {
  expect(await templates.getAll()).toEqual([]);
  expect(await headers.getAll()).toEqual([]);
  expect(mirror.updateTable).not.toHaveBeenCalled();
}

describe('Template.fetchAll online', () => {
  it('lists the library sorted by name, stores it and then asks the mirror to save it', async () => {
    // Records what the store holds at the moment the mirror is called. If the mirror were called
    // before the write, this would stay undefined and the last expectation would fail.
    let storedWhenMirrored: unknown;
    mirror.saveAllTemplates.mockImplementation(async () => {
      storedWhenMirrored = await library.find('allTemplates');
    });

    const list = await service.fetchAll();

    expect(list.map(({ ID, Name, installed }) => ({ ID, Name, installed }))).toEqual([
      { ID: 1004, Name: 'Bone Pile', installed: false },
      { ID: 1001, Name: 'Building Condition Survey', installed: false },
      { ID: 1003, Name: 'Equipment Test and Repair', installed: false },
      { ID: 1007, Name: 'Fire Door Inspection', installed: false },
      { ID: 1002, Name: 'Materials Sampling Survey', installed: false },
      { ID: 1005, Name: 'Scaffold Daily Check', installed: false },
      { ID: 1006, Name: 'Scaffold Daily Check', installed: false },
      { ID: 1008, Name: 'Site Photo Record', installed: false },
    ]);
    // 1005 and 1006 have equal names, so only a stable sort keeps revision 1.0 ahead of 1.1.
    expect(list.filter((entry) => entry.Name === 'Scaffold Daily Check').map((entry) => entry.Revision)).toEqual(['1.0', '1.1']);
    const stored = await library.getAll();
    expect(stored).toEqual([{ ID: 'allTemplates', allTemplates: list }]);
    expect(mirror.saveAllTemplates).toHaveBeenCalledOnce();
    expect(storedWhenMirrored).toEqual(stored[0]);
  });

  it('marks the templates installed on the device, whoever installed them', async () => {
    // Written straight to the store under the text key '1002' and another owner, while the library
    // lists the number 1002.
    await templates.upsert({ ID: '1002', UserHash: 'cloud:other@example.com', Template: { Sections: [] } });
    const list = await service.fetchAll();
    expect(list.filter((entry) => entry.installed).map((entry) => entry.ID)).toEqual([1002]);
  });

  // The rejection is the body of the answer itself, parsed if it is JSON and plain text otherwise,
  // without an error object around it.
  it.each([
    { name: 'an error status with a JSON answer', rule: { status: 503, body: '{"error":"down for maintenance"}' }, answer: { error: 'down for maintenance' } },
    { name: 'an error status with a text answer', rule: { status: 500, body: 'Internal error' }, answer: 'Internal error' },
  ])('fails with the server’s answer to $name, keeping the stored list', async ({ rule, answer }) => {
    const earlier = await service.fetchAll();
    // The first fetch has already called the mirror. Clearing leaves only the calls of the failing
    // fetch to count.
    mirror.saveAllTemplates.mockClear();
    await standIn.addFault({ path: LIBRARY_PATH, ...rule });

    expect(await failureOf(service.fetchAll())).toEqual(answer);
    expect(await library.getAll()).toEqual([{ ID: 'allTemplates', allTemplates: earlier }]);
    expect(mirror.saveAllTemplates).not.toHaveBeenCalled();
  });

  // One bad header spoils the whole answer: in the third row 1001 is well formed, yet no partial
  // list is stored.
  it.each([
    { name: 'not JSON', body: '<html>Maintenance</html>' },
    { name: 'without Templates', body: '{"Checksum":"7"}' },
    { name: 'with a header without an ID', body: '{"Templates":[{"ID":1001,"Name":"A"},{"Name":"B"}]}' },
    { name: 'with Templates that is not a list', body: '{"Templates":{"ID":1001}}' },
  ])('fails on a list answer $name and stores nothing', async ({ body }) => {
    await standIn.addFault({ path: LIBRARY_PATH, body });

    expect(await failureOf(service.fetchAll())).toBeInstanceOf(TemplateAnswerError);
    expect(await library.getAll()).toEqual([]);
    expect(mirror.saveAllTemplates).not.toHaveBeenCalled();
  });

  it('fails, sending nothing, without request headers', async () => {
    bed.secrets.entries.clear();
    // Had the fetch gone on to the server, it would have met this 500 and rejected with the
    // server's answer instead of the `TemplateLibraryError` expected below.
    await standIn.addFault({ path: LIBRARY_PATH, status: 500, times: 1 });

    const failure = await failureOf(service.fetchAll());

    expect(failure).toEqual(new TemplateLibraryError(NO_HEADERS_OR_URL));
    expect(console.error).toHaveBeenCalledWith('Request.getHeaders error on Template.fetchAll.', undefined);
    // The one-time rule still waits for its request.
    expect(await failureOf(service.fetchAll())).toBeInstanceOf(TemplateLibraryError);
  });

  // A missing template server address gives the same error as missing request headers. The address
  // of another server, as in the second row, is no substitute.
  it.each([
    { name: 'no MobileUrls', MobileUrls: undefined },
    { name: 'no TemplateServer', MobileUrls: { SurveyServer: 'https://survey.test/' } },
    { name: 'an empty TemplateServer', MobileUrls: { TemplateServer: '' } },
  ])('fails with $name stored', async ({ MobileUrls }) => {
    const auth = await bed.config.find('auth');
    // The rest of the `auth` record stays as sign-in left it. `MobileUrls` comes after the spread,
    // so even undefined replaces the stored value.
    await bed.config.upsert({ ...auth!, MobileUrls });

    expect(await failureOf(service.fetchAll())).toEqual(new TemplateLibraryError(NO_HEADERS_OR_URL));
  });
});

describe('Template.fetchAll offline', () => {
  it('gives the list stored by the last online fetch, flagging what is installed now', async () => {
    const online = await service.fetchAll();
    // The list was stored while nothing was installed, so its flags are all false. The 1001
    // expected below can therefore only come from flags set anew on the offline path.
    await templates.upsert({ ID: '1001', UserHash: DEMO_HASH, Template: { Sections: [] } });
    mirror.saveAllTemplates.mockClear();
    await offline();

    const list = await service.fetchAll();

    expect(list.map((entry) => entry.ID)).toEqual(online.map((entry) => entry.ID));
    expect(list.filter((entry) => entry.installed).map((entry) => entry.ID)).toEqual([1001]);
    expect(console.log).toHaveBeenCalledWith(OFFLINE_LIST_FOUND);
    expect(mirror.saveAllTemplates).not.toHaveBeenCalled();
  });

  it('fails without a stored list', async () => {
    await offline();
    expect(await failureOf(service.fetchAll())).toEqual(new TemplateLibraryError(OFFLINE_NO_LIST));
  });

  it('counts a status answer slower than two seconds as offline', async () => {
    const online = await service.fetchAll();
    await standIn.addFault({ path: '/production/mobile/status', delayMs: 2300 });
    expect(await service.fetchAll()).toEqual(online);
  });

  it('counts no stored environment as offline', async () => {
    const online = await service.fetchAll();
    await bed.config.remove('environmentData');
    // If the service went online in spite of the missing record, this fault would make the fetch
    // reject, so a returned list shows that the store was used.
    await standIn.addFault({ path: LIBRARY_PATH, status: 500 });
    expect(await service.fetchAll()).toEqual(online);
  });

  it('gives the stored list once the servers have stopped', async () => {
    // Stopping the shared server would break the tests that follow, so this one starts its own.
    // `finally` stops it even when an earlier step throws, which means that `stop` is called twice
    // on the normal path.
    const own = await startStandIn();
    try {
      await signedInBed(own);
      const online = await service.fetchAll();
      await own.stop();
      expect(await service.fetchAll()).toEqual(online);
    } finally {
      await own.stop();
    }
  });
});

describe('Template.processLibraries', () => {
  it('sorts the given headers in place by character code and sets their flags', async () => {
    await templates.upsert({ ID: '7', UserHash: null, Template: { Sections: [] } });
    const given: TemplateHeader[] = [
      { ID: 5, Name: 'beta', Revision: '1.0' },
      { ID: 7, Name: 'Alpha' },
      { ID: 6, Name: 'Zeta' },
      { ID: 8, Name: 'beta', Revision: '1.1' },
    ];
    // Keeps hold of the header objects in their given order, because the sort rearranges `given`
    // itself and the checks below compare against them.
    const [beta, alpha, zeta, beta2] = given;

    const processed = await service.processLibraries(given);

    expect(processed).toBe(given);
    expect(processed).toEqual([alpha, zeta, beta, beta2]);
    expect(processed[0]).toBe(alpha);
    // The flags follow the sorted order: header 7, whose key '7' is stored, has moved from second
    // place to first.
    expect(processed.map((entry) => entry.installed)).toEqual([true, false, false, false]);
  });
});

describe('Template.install', () => {
  it('stores the template under the header’s key with the user hash, and hands it back with the project name', async () => {
    const etr = await header(1003);
    // Read from the server and not from the file, because the server rewrites addresses in the
    // fixture to its own origin. Within this test the name hides the `fixture` helper.
    const fixture = await (await fetch(`${standIn.url}${templatePath(1003)}`, { headers: credentialHeaders() })).json();

    const installed = await service.install(etr);

    // `ProjectName` is only in the copy handed back. The stored record, checked next, is the
    // answer plus key and owner, so a later test can tell a fresh result from a stored one by this
    // member.
    expect(installed).toEqual({
      ...fixture,
      ID: '1003',
      UserHash: DEMO_HASH,
      Template: { ...fixture.Template, ProjectName: 'Demo Repair Centre' },
    });
    expect(await templates.getAll()).toEqual([{ ...fixture, ID: '1003', UserHash: DEMO_HASH }]);
    expect(await headers.getAll()).toEqual([etr]);
    expect(mirror.updateTable).toHaveBeenCalledExactlyOnceWith('templates');
    expect((await service.processLibraries([etr]))[0]!.installed).toBe(true);
  });

  it('does not wait for the mirror', async () => {
    // This promise never settles, so an install that awaited the mirror would hang until the test
    // timed out.
    mirror.updateTable.mockReturnValue(new Promise(() => undefined));
    await expect(service.install(await header(1004))).resolves.toMatchObject({ ID: '1004' });
  });

  it('replaces the stored template when installed again', async () => {
    const sdc = await header(1006);
    await service.install(sdc);
    const stale = (await templates.find('1006'))!;
    // Plants an older revision and an extra member. The revision shows that the new document was
    // written, and the missing `Stale` shows that it replaced the record instead of being merged
    // into it.
    await templates.upsert({ ...stale, Template: { ...stale.Template, Revision: '0.9' }, Stale: true });

    await service.install(sdc);

    const stored = await templates.getAll();
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toHaveProperty('Stale');
    expect(stored[0]!.Template.Revision).toBe('1.1');
  });

  it.each([1001, 1002, 1003, 1004, 1005, 1006])('installs the demo template %i', async (id) => {
    // `library.json` is skipped because the search reads `Template.ID` of each candidate. If no
    // file has the ID, `document` is undefined and the next statement throws, so a missing fixture
    // cannot pass unnoticed.
    const document = readdirSync(FIXTURES)
      .filter((name) => name.endsWith('.json') && name !== 'library.json')
      .map((name) => fixture<TemplateDocument>(name))
      .find((candidate) => candidate.Template.ID === id);
    // The stand-in serves the files' addresses under its own origin.
    const served = JSON.parse(JSON.stringify(document).replaceAll(FIXTURE_ORIGIN, standIn.url)) as TemplateDocument;
    // A subset match, since the result also carries the owner and may carry a project name.
    await expect(service.install(await header(id))).resolves.toMatchObject({ ...served, ID: String(id) });
  });

  it('keeps an unknown field type, which the registry lays out with its default entry', async () => {
    const installed = await service.install(await header(1006));
    const fields = installed.Template.Sections.flatMap((section) => section.Fields ?? []);
    const sensor = fields.find((field) => field.FormFieldType === 'fftBLE');
    expect(sensor).toBeDefined();
    const registry = createDynForms({ broadcast: () => undefined, ios: false });
    // Being the very same entry as the default's proves the fallback; merely finding an entry
    // would not.
    expect(registry.lookupField(sensor!.FormFieldType)).toBe(registry.lookupField(DEFAULT_FIELD_TYPE));
  });

  it('sets the key and the owner after the answer’s own members', async () => {
    const answer = { Survey: null, Template: { ID: 1003, Sections: [] }, ID: 'other', UserHash: 'cloud:intruder' };
    // Takes the clash of `ID` and `UserHash` through the whole path, from the response text to the
    // stored record.
    await standIn.addFault({ path: templatePath(1003), body: JSON.stringify(answer) });

    await service.install(await header(1003));

    expect(await templates.getAll()).toEqual([{ ...answer, ID: '1003', UserHash: DEMO_HASH }]);
  });

  // The shape is checked from the JSON itself down to the members of a single field, and before
  // the first write. One bad field therefore rejects the whole template, and an earlier install
  // would not be half overwritten.
  it.each([
    { name: 'not JSON', body: '{"Survey": null, "Template": {' },
    { name: 'without Sections', body: '{"Survey":null,"Template":{"ID":1001,"Name":"X"}}' },
    { name: 'without Template', body: '{"Survey":null}' },
    { name: 'with a field without a Name', body: '{"Template":{"Sections":[{"Fields":[{"FormFieldType":"fftText"}]}]}}' },
    { name: 'with a field without a FormFieldType', body: '{"Template":{"Sections":[{"Fields":[{"Name":"Q"}]}]}}' },
    { name: 'with a Required that is text', body: '{"Template":{"Sections":[{"Fields":[{"Name":"Q","FormFieldType":"fftText","Required":"yes"}]}]}}' },
    { name: 'with Sections that is a record', body: '{"Template":{"Sections":{"Name":"S"}}}' },
  ])('fails on a template $name and stores nothing', async ({ body }) => {
    const etr = await header(1003);
    await standIn.addFault({ path: templatePath(1003), body });

    expect(await failureOf(service.install(etr))).toBeInstanceOf(TemplateAnswerError);
    await expectNothingStored();
  });

  it('fails with the server’s answer for a template it does not have', async () => {
    // The header is written by hand because `header(9999)` would already fail while searching the
    // list.
    expect(await failureOf(service.install({ ID: 9999, Name: 'Gone' }))).toEqual({ error: 'No template with that ID' });
    await expectNothingStored();
  });

  it('fails when the template cannot be stored', async () => {
    // Taken before the spy replaces it, so that other stores can still write; looking it up inside
    // the mock would find the mock again. The mock is a `function` because it reads the store's
    // name from `this`.
    const upsert = ObjectStore.prototype.upsert;
    vi.spyOn(ObjectStore.prototype, 'upsert').mockImplementation(function (this: ObjectStore, record) {
      return this.name === 'templates' ? Promise.reject(new Error('quota exceeded')) : upsert.call(this, record);
    });

    const failure = await failureOf(service.install(await header(1003)));

    expect(failure).toEqual(new TemplateLibraryError(GOT_TEMPLATE_ERROR));
    // The caller gets the library's general message, and the store's own error stays reachable as
    // `cause`.
    expect((failure as Error).cause).toEqual(new Error('quota exceeded'));
    // The mock lets writes to `template-headers` through, so an empty header store means that the
    // header is not written once the template's write has failed.
    await expectNothingStored();
  });

  it('stands when only the header cannot be stored', async () => {
    const upsert = ObjectStore.prototype.upsert;
    vi.spyOn(ObjectStore.prototype, 'upsert').mockImplementation(function (this: ObjectStore, record) {
      // The reverse case. Whether a template counts as installed is decided by the `templates`
      // store alone, so a lost header does not undo the install.
      return this.name === 'template-headers' ? Promise.reject(new Error('quota exceeded')) : upsert.call(this, record);
    });

    await expect(service.install(await header(1003))).resolves.toMatchObject({ ID: '1003' });
    expect(await templates.getAll()).toHaveLength(1);
  });

  it('fails, sending nothing, without request headers', async () => {
    const etr = await header(1003);
    // Cleared only after `header`, which needs the request headers for its own fetch.
    bed.secrets.entries.clear();

    expect(await failureOf(service.install(etr))).toEqual(new TemplateLibraryError(INSTALL_NO_HEADERS_OR_URL));
    expect(console.error).toHaveBeenCalledWith('Request.getHeaders error on Template.install.', undefined);
    await expectNothingStored();
  });

  it('puts the ID into the address as one path segment', async () => {
    // '/' becomes %2F and '?' becomes %3F, so the ID neither adds a segment nor starts a query.
    // The record is still filed under the raw text 'a/b?c'.
    await standIn.addFault({ path: templatePath('a%2Fb%3Fc'), body: '{"Template":{"ID":1,"Sections":[]}}' });

    await expect(service.install({ ID: 'a/b?c' })).resolves.toMatchObject({ ID: 'a/b?c' });
    // Encoding leaves '..' as it is, and URL resolution would read it as a step up the path, so
    // such an ID is refused.
    await expect(failureOf(service.install({ ID: '..' }))).resolves.toBeInstanceOf(PathSegmentError);
  });
});

describe('Template requests to a server that does not answer', () => {
  // Runs after the `beforeEach` of the whole file and replaces its bed with one whose transfer
  // limit is 300 ms.
  beforeEach(() => signedInBed(standIn, [{ provide: TRANSFER_TIMEOUT_MS, useValue: 300 }]));

  it('gives up on the list once the transfer timeout passes, keeping the stored list', async () => {
    const earlier = await service.fetchAll();
    mirror.saveAllTemplates.mockClear();
    // The answer is due after 5,000 ms, far beyond the 300 ms limit. The bound of 4,000 ms below
    // leaves room for a slow machine and still shows that the service did not wait for the answer,
    // whose 504 would have been a different failure.
    await standIn.addFault({ path: LIBRARY_PATH, delayMs: 5_000, status: 504 });
    const started = Date.now();

    const failure = await failureOf(service.fetchAll());

    expect(Date.now() - started).toBeLessThan(4_000);
    expect(failure).toMatchObject({ name: 'TimeoutError' });
    expect(await library.getAll()).toEqual([{ ID: 'allTemplates', allTemplates: earlier }]);
    expect(mirror.saveAllTemplates).not.toHaveBeenCalled();
  });

  it('gives up on a template once the transfer timeout passes, and stores nothing', async () => {
    const etr = await header(1003);
    await standIn.addFault({ path: templatePath(1003), delayMs: 5_000, status: 504 });
    const started = Date.now();

    const failure = await failureOf(service.install(etr));

    expect(Date.now() - started).toBeLessThan(4_000);
    expect(failure).toMatchObject({ name: 'TimeoutError' });
    await expectNothingStored();
  });
});

describe('Template.install offline', () => {
  it('hands back the stored copy, which has no project name', async () => {
    const etr = await header(1003);
    await service.install(etr);
    // Read before going offline, so the result can be compared with exactly what the online
    // install left in the store.
    const stored = await templates.find('1003');
    mirror.updateTable.mockClear();
    await offline();

    const installed = await service.install(etr);

    expect(installed).toEqual(stored);
    expect(installed.Template).not.toHaveProperty('ProjectName');
    expect(console.log).toHaveBeenCalledWith(OFFLINE_TEMPLATE_FOUND);
    expect(mirror.updateTable).not.toHaveBeenCalled();
  });

  it('fails for a template never installed', async () => {
    // The header has to be fetched while online. That also stores the library list, but a listed
    // header is no substitute for the template document itself.
    const etr = await header(1003);
    await offline();
    expect(await failureOf(service.install(etr))).toEqual(new TemplateLibraryError(OFFLINE_NO_TEMPLATE));
  });
});

describe('Template.uninstall', () => {
  it('removes the template and its header, and hands the header back', async () => {
    const etr = await header(1003);
    const sdc = await header(1006);
    await service.install(etr);
    await service.install(sdc);
    mirror.updateTable.mockClear();

    // The caller gets back the same header object, not a copy.
    expect(await service.uninstall(etr)).toBe(etr);

    expect((await templates.getAll()).map((record) => record.ID)).toEqual(['1006']);
    // The two stores differ in the type of `ID`: the template is filed under the text '1006', the
    // header under the number 1006 as the library lists it.
    expect((await headers.getAll()).map((record) => record.ID)).toEqual([1006]);
    expect(mirror.updateTable).toHaveBeenCalledExactlyOnceWith('templates');
    expect((await service.processLibraries([etr, sdc])).map((entry) => entry.installed)).toEqual([false, true]);
  });

  it('completes for a template that is not installed', async () => {
    await expect(service.uninstall({ ID: 1003 })).resolves.toEqual({ ID: 1003 });
  });
});

describe('Template.fetchInstalled', () => {
  it('installs every installed template again, in list order', async () => {
    // Installed in the reverse of the expected order. The result follows the sorted list, where
    // 'Equipment Test and Repair' (1003) precedes 'Scaffold Daily Check' (1006).
    await service.install(await header(1006));
    await service.install(await header(1003));
    await templates.upsert({ ...(await templates.find('1003'))!, Stale: true });

    const installed = await service.fetchInstalled();

    expect(installed.map((record) => [record.ID, record.Template.ProjectName])).toEqual([
      ['1003', 'Demo Repair Centre'],
      ['1006', 'Demo Site Safety'],
    ]);
    expect(await templates.find('1003')).not.toHaveProperty('Stale');
  });

  it('hands back the stored copy of a template whose install fails, and the others fresh', async () => {
    await service.install(await header(1006));
    await service.install(await header(1003));
    // Fails one template only, so a single call shows both the fallback and a fresh install.
    await standIn.addFault({ path: templatePath(1006), status: 500 });

    const installed = await service.fetchInstalled();

    expect(installed.map((record) => [record.ID, record.Template.ProjectName])).toEqual([
      ['1003', 'Demo Repair Centre'],
      ['1006', undefined],
    ]);
    // This fault has no body, and the logged reason is an object that carries the status. The
    // failure ends in a warning, because a stored copy could stand in.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('1006'), expect.objectContaining({ status: 500 }));
  });

  it('leaves out a template that fails and has no stored copy', async () => {
    await service.install(await header(1003));
    // Stores a list in which 1003 is flagged as installed. The `header` call below fetches once
    // more, but still before the removal, so the stored flag remains true after the uninstall.
    await service.fetchAll();
    await service.uninstall(await header(1003));
    await offline();
    // As when the installed templates cannot be read: the stored list's flags stand, 1003 among them.
    vi.spyOn(service, 'processLibraries').mockImplementation(async (headers) => headers);

    // 1003 is tried because of its flag, fails offline and has no record to fall back on. It is
    // dropped and logged as an error, and the call as a whole still succeeds.
    expect(await service.fetchInstalled()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('1003'), new TemplateLibraryError(OFFLINE_NO_TEMPLATE));
  });

  it('fails when the list cannot be had', async () => {
    await offline();
    // Unlike the failure of a single template, which is absorbed, the failure of the list rejects
    // the call.
    expect(await failureOf(service.fetchInstalled())).toEqual(new TemplateLibraryError(OFFLINE_NO_LIST));
  });

  it('gives an empty list when nothing is installed', async () => {
    expect(await service.fetchInstalled()).toEqual([]);
  });
});

describe('Template.installFromSku', () => {
  it('installs the last library entry with the catalogue code', async () => {
    // In the sorted list 1006 stands behind 1005, so taking the last match gives revision 1.1.
    const installed = await service.installFromSku('SDC-050');
    expect(installed).toMatchObject({ ID: '1006', Template: { Revision: '1.1', ProjectName: 'Demo Site Safety' } });
    expect((await templates.getAll()).map((record) => record.ID)).toEqual(['1006']);
  });

  // Codes are compared with case, so the lower-case form of an existing code fails like an unknown
  // one.
  it.each([['NOPE-1'], ['sdc-050']])('fails for the code %s, which no entry carries', async (sku) => {
    expect(await failureOf(service.installFromSku(sku))).toEqual(new TemplateLibraryError(noSkuMessage(sku)));
    // Pins the wording, since the expectation above has the same function on its expected side.
    expect(noSkuMessage(sku)).toBe(`No template found with a SKU of ${sku}.`);
  });

  it('fails the same way when the list cannot be had, logging why', async () => {
    await offline();
    expect(await failureOf(service.installFromSku('SDC-050'))).toEqual(new TemplateLibraryError(noSkuMessage('SDC-050')));
    // The real reason appears only in the log; the caller cannot tell it from an unknown code.
    expect(console.error).toHaveBeenCalledWith(expect.any(String), new TemplateLibraryError(OFFLINE_NO_LIST));
  });
});

describe('Template lookups on a demo template', () => {
  it('finds the targets and the entry of the building survey’s triggers', () => {
    // Renamed to `form` because `Template` is the service class here.
    const { Template: form } = fixture<TemplateDocument>('building-condition-survey.json');
    const fields = form.Sections.flatMap((section) => section.Fields ?? []);
    const triggerOf = (name: string, index = 0) => fields.find((field) => field.Name === name)!.Triggers![index]!;
    const cracking = triggerOf('VisibleCracking');
    const gas = triggerOf('GasSupply');

    expect(service.findControl(cracking, form).map((field) => field.Name)).toEqual(['CrackWidth', 'CrackPhotos']);
    expect(service.findControl(gas, form).map((field) => field.Name)).toEqual(['GasMeterLocation']);
    expect(service.findTriggerControl(gas, form)?.Name).toBe('GasMeterLocation');
    // A trigger may have no control to find, so callers must expect null.
    expect(service.findTriggerControl(triggerOf('GasSupply', 1), form)).toBeNull();

    // Kept as one object so that `toBe` can show that the lookup returns the survey's own entry
    // and not a copy.
    const slot = { value: 'Under the stairs' };
    // Builds one survey section for each form section, in the same order, with `Entry` keyed by
    // field name. Only 'Services' holds a value, so the lookup for the cracking trigger ends in
    // null.
    const survey = { Sections: form.Sections.map((section) => (section.Name === 'Services' ? { Entry: { GasMeterLocation: slot } } : { Entry: {} })) };
    expect(service.findTriggerEntry(gas, form, survey)).toBe(slot);
    expect(service.findTriggerEntry(cracking, form, survey)).toBeNull();
  });
});

/** The demo user's credentials, for reading a fixture straight from the stand-in. */
function credentialHeaders(): Record<string, string> {
  // The three parts are joined by '|', and the same string goes out under both header names. It is
  // built by hand so that the expected document does not depend on the service under test.
  const credential = `${DEMO.subdomain}|${DEMO.username}|${DEMO.password}`;
  return { 'X-MOBILE-CREDENTIALS': credential, MOBILE_CREDENTIALS: credential };
}
