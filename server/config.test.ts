/*
 * Pins down how settings turn into a config: the defaults, the accepted values and the error for
 * each refused one. readConfig takes its settings as an argument, so the tests pass plain objects
 * and leave process.env alone.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

const repoRoot = path.resolve(import.meta.dirname, '..');

describe('readConfig', () => {
  it('falls back to the fixed addresses and the repository data folder', () => {
    expect(readConfig({})).toEqual({
      host: '127.0.0.1',
      port: 8101,
      resourcesPort: 3000,
      s3Port: 8102,
      dataDir: path.join(repoRoot, '.standin-data'),
      fixturesDir: path.join(repoRoot, 'server', 'fixtures'),
      faultSwitch: false,
    });
  });

  it('reads the ports and resolves the data folder against the working folder', () => {
    const config = readConfig({
      STANDIN_PORT: '0',
      STANDIN_RESOURCES_PORT: '65535',
      STANDIN_S3_PORT: '9000',
      STANDIN_DATA: 'some/data',
    });
    // 0 and 65535 are the two ends of the accepted range.
    expect(config).toMatchObject({ port: 0, resourcesPort: 65535, s3Port: 9000, dataDir: path.resolve('some/data') });
  });

  // "65536" has five digits and fails only the range check, while "123456" already fails the digit
  // pattern. The empty text is refused too, because only an unset port falls back to its default.
  const badPorts = ['-1', '65536', '80.5', 'abc', '', ' 80', '0x50', '8e3', '123456'];
  it.each(['STANDIN_PORT', 'STANDIN_RESOURCES_PORT', 'STANDIN_S3_PORT'].flatMap((name) => badPorts.map((value) => ({ name, value }))))(
    'refuses $name "$value"',
    ({ name, value }) => {
      expect(() => readConfig({ [name]: value })).toThrow(`${name} must be a whole number from 0 to 65535, not "${value}"`);
    },
  );

  it.each([
    ['1', true],
    ['0', false],
  ])('reads STANDIN_FAULTS "%s" as %s', (value, on) => {
    expect(readConfig({ STANDIN_FAULTS: value }).faultSwitch).toBe(on);
  });

  it.each(['yes', 'true', '', ' 1'])('refuses STANDIN_FAULTS "%s"', (value) => {
    expect(() => readConfig({ STANDIN_FAULTS: value })).toThrow(`STANDIN_FAULTS must be "1" (on) or "0" (off), not "${value}"`);
  });

  it('refuses an empty data folder rather than writing into the working folder', () => {
    // One space is enough, since the value is trimmed before the check for emptiness.
    expect(() => readConfig({ STANDIN_DATA: ' ' })).toThrow('STANDIN_DATA must name a folder');
  });
});
