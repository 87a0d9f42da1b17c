import { describe, expect, it } from 'vitest';
import { buildArguments } from './setup.mjs';

const BASE = ['ng', 'build', '--configuration', 'production'];

describe('buildArguments', () => {
  it.each([
    { case: 'no port settings', env: {}, outputPath: undefined, extra: [] },
    {
      case: 'the port settings given, as text constants',
      env: { STANDIN_PORT: '9101', STANDIN_S3_PORT: '9102', PORT: '9100' },
      outputPath: 'dist/e2e',
      extra: ['--output-path', 'dist/e2e', '--define', 'STANDIN_PORT="9101"', '--define', 'STANDIN_S3_PORT="9102"'],
    },
    {
      case: 'a value that is no port, still only a text',
      env: { STANDIN_RESOURCES_PORT: 'x"; alert(1); "' },
      outputPath: undefined,
      extra: ['--define', 'STANDIN_RESOURCES_PORT="x\\"; alert(1); \\""'],
    },
  ])('builds with $case', ({ env, outputPath, extra }) => {
    expect(buildArguments({ env, outputPath })).toEqual([...BASE, ...extra]);
  });
});
