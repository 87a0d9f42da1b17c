import { Hono } from 'hono';
import type { CredentialsEnv } from '../credentials';
import { isJsonObject, readJsonObject } from '../json-object';

/** Where the demo templates' repair addresses point on the main listener. */
export const REPAIRS_PATH = '/services/repairs';
/** The lookups' own folder under that path. */
export const REPAIRS_BASE = '/zembrota-mobile-ws';

interface Component {
  Value: string;
  DisplayValue: string;
}
interface CodeOption {
  Value: string;
  DisplayValue: string;
  Component: Component[];
}

/** Failure-analysis codes by the failed test's code; other tests get the general list. */
const CODES_BY_TEST: Readonly<Record<string, CodeOption[]>> = {
  'T-VOLT': [
    {
      Value: 'FA-210',
      DisplayValue: 'FA-210 Regulator out of range',
      Component: [
        { Value: 'U7', DisplayValue: 'U7 reference diode' },
        { Value: 'C12', DisplayValue: 'C12 output capacitor' },
      ],
    },
    { Value: 'FA-100', DisplayValue: 'FA-100 Solder joint (suggested)', Component: [] },
  ],
};
const GENERAL_CODES: CodeOption[] = [
  { Value: 'FA-200', DisplayValue: 'FA-200 Connector (suggested)', Component: [{ Value: 'J2', DisplayValue: 'J2 signal connector' }] },
];

/** Repairs earlier units of these serial numbers needed; other units have none on record. */
const SUGGESTED_BY_SERIAL: Readonly<Record<string, { FACode: string; Component: string; Note: string }[]>> = {
  'ETR-300-0042': [{ FACode: 'FA-210', Component: 'U7', Note: 'Regulator drift seen on this batch' }],
};

/** What the bench behind a test-station request reports. */
const TEST_STATIONS: Readonly<Record<string, Record<string, string>>> = {
  'TS-04': { station: 'TS-04 Bench 4', fixture: 'FX-J1-02', calibrationDue: '2027-03-31' },
};

/**
 * The template-given repair lookups: suggested repairs by serial number, failure-analysis codes
 * for a new repair (the intelligent repair) and the test-station document of the request field.
 * Mount it behind the credential check.
 */
export function repairsService(): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>()
    .get(`${REPAIRS_BASE}/suggested_repairs/:psn`, (c) => {
      const psn = c.req.param('psn');
      return c.json({ psn, SuggestedRepairs: ownEntry(SUGGESTED_BY_SERIAL, psn) ?? [] });
    })
    .post(`${REPAIRS_BASE}/intelligent_repair`, async (c) => {
      const body = await readJsonObject(c.req);
      if (body === undefined || !isJsonObject(body['Input']) || body['Checksum'] !== null) {
        return c.json({ error: 'The lookup needs a JSON object with an Input object and a null Checksum' }, 400);
      }
      const test = body['Input']['c'];
      const codes = (typeof test === 'string' && ownEntry(CODES_BY_TEST, test)) || GENERAL_CODES;
      return c.json({ FACode: codes, Output: body['Output'] ?? null });
    })
    .get(`${REPAIRS_BASE}/test_stations/:id`, (c) => {
      const station = ownEntry(TEST_STATIONS, c.req.param('id'));
      return station === undefined ? c.json({ error: 'No test station with that id' }, 404) : c.json(station);
    });
}

function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
