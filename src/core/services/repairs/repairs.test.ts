/*
 * Tests the repair lookups and scanned documents through what others can observe: announced
 * events, the loading overlay and the requests sent. Both events feed one list, `heard`, so the
 * order between them is visible too. `parseRepairData` announces at once and leaves its lookup
 * running unawaited, so its tests wait on events or on the overlay, whereas `intelligentRepair`
 * and `requestDocument` return promises that can be awaited. Each test gets a new test bed,
 * overlay counter and signed-in user.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import type { TemplateField } from '../../model/template/template-field';
import { $system } from '../app/system';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { CredentialsTransportError } from '../sign-in/credentials-transport';
import { Users } from '../sign-in/users';
import { JSON_SCANNED, NO_LOOKUP_ADDRESS, NO_REQUEST_HEADERS, RECEIVED_SUGGESTED_REPAIRS, RepairLookupError, Repairs } from './repairs';
import { LOADINGS, type Loadings } from '../app/overlays';

const USER = { subdomain: 'cloud', username: 'other@example.com', password: 'demo-pass-2027' };
const LOOKUPS = '/services/repairs/zembrota-mobile-ws';

/** The loading overlay, counted: how many are up now and how many were ever shown. */
class CountedLoading {
  up = 0;
  shown = 0;
  /**
   * Every overlay made here changes the counts of the one `CountedLoading`: the arrow functions
   * keep its `this`. Creating an overlay counts for nothing until it is presented.
   */
  create = async () => ({
    present: async () => {
      this.up += 1;
      this.shown += 1;
    },
    // Lowers `up` but leaves `shown`, so a test can tell an overlay that came and went (1 shown, 0
    // up) from one that never appeared (0 and 0).
    dismiss: async () => {
      this.up -= 1;
    },
  });
}

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let repairs: Repairs;
let loading: CountedLoading;
let heard: { event: string; payload: unknown }[];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // Failed lookups and unreadable codes are reported as warnings; the spy silences them and lets
  // the tests read them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loading = new CountedLoading();
  // The timeout of 300 ms is shorter than the 1000 ms delay used as a fault below, so that lookup
  // times out quickly.
  bed = createServiceTestBed(environmentsOf(standIn), [
    { provide: LOADINGS, useValue: loading },
    { provide: TRANSFER_TIMEOUT_MS, useValue: 300 },
  ]);
  repairs = bed.injector.get(Repairs);
  heard = [];
  const system = bed.injector.get($system);
  for (const event of [JSON_SCANNED, RECEIVED_SUGGESTED_REPAIRS]) system.listen(event, (payload) => heard.push({ event, payload }));
  await bed.injector.get(Users).login(USER);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

const lookups = () => `${standIn.url}${LOOKUPS}`;
/**
 * `MapsTo` mixes two forms: a plain text announces a value under its own key, and a pair such as
 * `{ pt: 'ProductType' }` renames it. `extra` is spread last, so passing `URL: undefined` takes
 * the default address away.
 */
const qrField = (extra: Partial<TemplateField> = {}): TemplateField => ({
  Name: 'ScanLabel',
  FormFieldType: 'fftJsonQRCode',
  URL: `${lookups()}/suggested_repairs`,
  MapsTo: ['psn', 'cn', { pt: 'ProductType' }],
  ...extra,
});
const grid = (extra: Partial<TemplateField> = {}): TemplateField => ({
  Name: 'f',
  FormFieldType: 'fftGrid',
  SecondaryDataURL: `${lookups()}/intelligent_repair`,
  SecondaryDataOutputs: { Choices: 'FACode', SubChoices: 'Component' },
  ...extra,
});
const suggestions = () => heard.filter(({ event }) => event === RECEIVED_SUGGESTED_REPAIRS);
/** Lets a lookup that was started and not awaited run to its end. */
const lookupsEnded = () => vi.waitFor(() => expect(loading.shown > 0 && loading.up === 0).toBe(true));

describe('parseRepairData', () => {
  it('announces the mapped values first, then the suggested repairs for the serial number', async () => {
    // `x` is not listed in `MapsTo` and so is missing from the announced values.
    repairs.parseRepairData({ psn: 'ETR-300-0042', cn: 'Acme', pt: 'PSU', x: 1 }, qrField());
    // Checked without waiting: the values are announced before the call returns, and the
    // suggestions follow later.
    expect(heard).toEqual([{ event: JSON_SCANNED, payload: { psn: 'ETR-300-0042', cn: 'Acme', ProductType: 'PSU' } }]);
    await vi.waitFor(() => expect(suggestions()).toHaveLength(1));
    expect(suggestions()[0]?.payload).toEqual({
      psn: 'ETR-300-0042',
      SuggestedRepairs: [{ FACode: 'FA-210', Component: 'U7', Note: 'Regulator drift seen on this batch' }],
    });
    // The overlay is already gone by the time the suggestions have been heard.
    expect(loading.up).toBe(0);
  });

  it('looks a serial number with "/" up as one path segment', async () => {
    // Put into the address as it stands, `A/../B` would be resolved to `B` and look up another
    // serial number. The announced payload keeps the original text.
    repairs.parseRepairData({ psn: 'A/../B' }, qrField());
    await vi.waitFor(() => expect(suggestions()).toHaveLength(1));
    expect(suggestions()[0]?.payload).toMatchObject({ psn: 'A/../B' });
  });

  // Each case withholds something the lookup needs: its address, a value announced as `psn`, a
  // serial number usable as a path segment, or a document that is a map.
  it.each([
    { what: 'a field without URL', field: () => qrField({ URL: undefined }), document: { psn: 'ETR-1' } },
    { what: 'a serial number announced under another name', field: () => qrField({ MapsTo: [{ psn: 'Serial' }] }), document: { psn: 'ETR-1' } },
    { what: 'a serial number that names the folder above', field: () => qrField(), document: { psn: '..' } },
    { what: 'a document that is not a map', field: () => qrField(), document: ['ETR-1'] },
  ])('starts no lookup for $what, and still announces the values', async ({ field, document }) => {
    repairs.parseRepairData(document, field());
    // Nothing signals that a lookup was not started, so a short pause gives one the time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard.map(({ event }) => event)).toEqual([JSON_SCANNED]);
    expect(loading.shown).toBe(0);
  });

  it.each([
    { what: 'an error answer', fault: { path: `${LOOKUPS}/suggested_repairs/*`, status: 500, body: '{"error":"down"}' } },
    { what: 'a lookup that times out', fault: { path: `${LOOKUPS}/suggested_repairs/*`, delayMs: 1000 } },
  ])('keeps the announced values and logs $what', async ({ fault }) => {
    await standIn.addFault(fault);
    repairs.parseRepairData({ psn: 'ETR-1', cn: 'Acme' }, qrField());
    // A failed lookup announces nothing, so the overlay's coming and going is the only sign that
    // it has ended.
    await lookupsEnded();
    expect(heard.map(({ event }) => event)).toEqual([JSON_SCANNED]);
    expect(console.warn).toHaveBeenCalledWith('The suggested-repair lookup failed:', expect.anything());
  });

  it('refuses to send credentials over plain http to another machine', async () => {
    // Spied on without a replacement: a request would still go out, but it would be recorded.
    const fetch = vi.spyOn(globalThis, 'fetch');
    repairs.parseRepairData({ psn: 'ETR-1' }, qrField({ URL: 'http://repairs.example.com/suggested_repairs' }));
    // This wait needs an overlay to have been shown, so the refusal comes after the overlay went
    // up and must still take it down.
    await lookupsEnded();
    expect(fetch).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('The suggested-repair lookup failed:', expect.any(CredentialsTransportError));
  });
});

describe('intelligentRepair', () => {
  it('posts the Output, a null Checksum and the Input, and completes with the FACode options', async () => {
    const options = await repairs.intelligentRepair(grid(), { c: 'T-VOLT', pn: 'ETR-300', t: 'Sam' });
    // Reduces the options to their codes. `FA-100` must have an empty `Component` list: a missing
    // one would give `undefined`, which does not equal `[]`.
    expect(options.map(({ Value, Component }) => ({ Value, components: Component?.map((part) => part.Value) }))).toEqual([
      { Value: 'FA-210', components: ['U7', 'C12'] },
      { Value: 'FA-100', components: [] },
    ]);
    expect(loading).toMatchObject({ shown: 1, up: 0 });
  });

  it('fails at once, sending nothing, for a grid without SecondaryDataURL', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(repairs.intelligentRepair(grid({ SecondaryDataURL: undefined }), {})).rejects.toThrow(
      new RepairLookupError(NO_LOOKUP_ADDRESS),
    );
    expect(fetch).not.toHaveBeenCalled();
    // The missing address is noticed before the overlay is shown, unlike a failed request, which
    // shows it once and takes it down.
    expect(loading.shown).toBe(0);
  });

  // An answer without a usable `FACode` list gives no options and is no failure. In the last case,
  // two of five entries remain: 7 is no text, one entry has no `Value` and "FA-2" is no record.
  // `FA-1` has no `DisplayValue` and shows its `Value`; components follow the same rules, so `J1`
  // stays and `{"x":1}` goes.
  it.each([
    { what: 'an answer without FACode', body: '{"Codes":[]}', values: [] },
    { what: 'an answer that is a list', body: '[{"Value":"FA-1"}]', values: [] },
    {
      what: 'options without a text code, which are dropped',
      body: '{"FACode":[{"Value":"FA-1"},{"Value":7},{"DisplayValue":"x"},"FA-2",{"Value":"FA-3","DisplayValue":"Three","Component":[{"Value":"J1"},{"x":1}]}]}',
      values: [
        { Value: 'FA-1', DisplayValue: 'FA-1' },
        { Value: 'FA-3', DisplayValue: 'Three', Component: [{ Value: 'J1', DisplayValue: 'J1' }] },
      ],
    },
  ])('reads $what', async ({ body, values }) => {
    await standIn.addFault({ method: 'POST', path: `${LOOKUPS}/intelligent_repair`, body });
    expect(await repairs.intelligentRepair(grid(), {})).toEqual(values);
  });

  it('fails with the server’s answer and hides the loading indicator', async () => {
    await standIn.addFault({ method: 'POST', path: `${LOOKUPS}/intelligent_repair`, status: 503, body: '{"error":"busy"}' });
    // The rejection is the parsed body itself and not an `Error`, hence `toEqual` and not
    // `toThrow`.
    await expect(repairs.intelligentRepair(grid(), {})).rejects.toEqual({ error: 'busy' });
    expect(loading).toMatchObject({ shown: 1, up: 0 });
  });

  it('fails without a request when no one is signed in', async () => {
    // Undoes the sign-in of `beforeEach`. The missing headers are found before the overlay is
    // shown, so `shown` stays at 0.
    bed.injector.get(Users).logout();
    await expect(repairs.intelligentRepair(grid(), {})).rejects.toThrow(new RepairLookupError(NO_REQUEST_HEADERS));
    expect(loading.shown).toBe(0);
  });
});

describe('parseScannedCode', () => {
  it('spreads the JSON document of a code over the fields', () => {
    // The document has no `psn`, so only its mapped values are announced.
    repairs.parseScannedCode('{"cn":"Acme","pt":"PSU"}', qrField());
    expect(heard).toEqual([{ event: JSON_SCANNED, payload: { cn: 'Acme', ProductType: 'PSU' } }]);
  });

  // A bare serial number, a document cut short and an empty text all fail to parse. The code is
  // logged as scanned, and the call does not throw.
  it.each(['ETR-300-0042', '{"cn":', ''])('logs the code %j, which is not JSON, and announces nothing', (text) => {
    repairs.parseScannedCode(text, qrField());
    expect(heard).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('The scanned code holds no JSON document:', text);
  });
});

describe('requestDocument', () => {
  const requestField = (extra: Partial<TemplateField> = {}): TemplateField => ({
    Name: 'FetchStation',
    FormFieldType: 'fftRequest',
    RequestURL: `${lookups()}/test_stations/TS-04`,
    MapsTo: [{ station: 'TestStation' }, { fixture: 'FixtureId' }],
    ...extra,
  });

  it('fetches the RequestURL with the request header set and announces its mapped values', async () => {
    // Unlike `parseRepairData`, this can be awaited, and the values have been announced when it
    // completes.
    await repairs.requestDocument(requestField());
    expect(heard).toEqual([{ event: JSON_SCANNED, payload: { TestStation: 'TS-04 Bench 4', FixtureId: 'FX-J1-02' } }]);
    expect(loading).toMatchObject({ shown: 1, up: 0 });
  });

  it.each([
    { what: 'an unreachable address', field: () => requestField({ RequestURL: 'http://127.0.0.1:9/test_stations/TS-04' }) },
    { what: 'an unknown station', field: () => requestField({ RequestURL: `${lookups()}/test_stations/TS-99` }) },
    { what: 'a field without RequestURL', field: () => requestField({ RequestURL: undefined }) },
    { what: 'plain http to another machine', field: () => requestField({ RequestURL: 'http://stations.example.com/TS-04' }) },
  ])('fails for $what, announcing nothing and leaving no loading indicator', async ({ field }) => {
    // The reasons differ from case to case, so only the failure itself is checked. For the same
    // reason `up` is compared below and not `shown`.
    await expect(repairs.requestDocument(field())).rejects.toBeDefined();
    expect(heard).toEqual([]);
    expect(loading.up).toBe(0);
  });

  it('does nothing when no one is signed in', async () => {
    bed.injector.get(Users).logout();
    // Completes without an error where `intelligentRepair` rejects for a signed-out user, so a
    // caller cannot tell from the promise that nothing was fetched.
    await repairs.requestDocument(requestField());
    expect(heard).toEqual([]);
    expect(loading.shown).toBe(0);
  });
});
