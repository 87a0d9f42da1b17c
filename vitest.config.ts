import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { leaflet: fileURLToPath(new URL('src/testing/leaflet-stub.ts', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup-angular.ts'],
    // A fixed zone with daylight saving, so local-time conversions give the same texts on every machine.
    env: { TZ: 'America/New_York' },
  },
});
