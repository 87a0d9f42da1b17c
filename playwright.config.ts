import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const appUrl = `http://127.0.0.1:${process.env['PORT'] ?? '8100'}`;
// Made once and handed down through the environment, so the workers see the stand-in's folder.
const standInData = (process.env['QUORVANE_E2E_DATA'] ??= mkdtempSync(join(tmpdir(), 'quorvane-e2e-')));
const chromium = process.env['CHROMIUM_PATH'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: appUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A microphone and a camera that give a test tone and a test picture, granted without asking.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: appUrl,
    reuseExistingServer: false,
    timeout: 60_000,
    // The tests steer failures through the stand-in's fault switch, which only they may turn on.
    env: { STANDIN_DATA: standInData, STANDIN_FAULTS: '1' },
  },
});
