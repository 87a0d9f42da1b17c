/*
 * Tells Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane.mobile',
  appName: 'Quorvane',
  webDir: 'dist/quorvane/browser',
};

export default config;
