/*
 * Tests the start-up work at two levels: runDeviceReady with ports handed in directly, and the
 * DeviceReady service resolved from an injector. The phone cases use a mirror kept on an in-memory
 * disk, and the browser case has no mirror at all. The first import puts an in-memory IndexedDB in
 * place before the storage code loads. Because start-up does not wait for the mirror, tests that
 * look at its results await its start themselves.
 */
import 'fake-indexeddb/auto';
import type { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { FakeKeyboard } from '../../platform/keyboard/keyboard-fake';
import { KEYBOARD } from '../../platform/keyboard/keyboard-token';
import { FakeSecureStore } from '../../platform/secure-store/secure-store-fake';
import { SECURE_STORE } from '../../platform/secure-store/secure-store-token';
import { FakeSplash } from '../../platform/splash/splash-fake';
import { SPLASH } from '../../platform/splash/splash-token';
import type { SqlitePort } from '../../platform/sqlite/sqlite-port';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { FakeStatusBar } from '../../platform/status-bar/status-bar-fake';
import { STATUS_BAR } from '../../platform/status-bar/status-bar-token';
import { SecretsUnreadableError, StoredSignIn } from '../sign-in/stored-sign-in';
import { $db } from '../storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../storage/db-schema';
import {
  freshPhone,
  json,
  mirroredBefore,
  SQL,
  startApp,
  storedBefore,
  surveys,
} from '../storage/fixtures/phone-storage';
import { DeviceReady } from './device-ready-service';
import { runDeviceReady } from './device-ready';

/** The device facilities that device ready and the sign-in read use, all in memory. */
function devicePorts(keyboard: FakeKeyboard, statusBar: FakeStatusBar, secrets: FakeSecureStore): Provider[] {
  // SQLITE is not among these, because the browser test sets it to null itself.
  return [
    { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    { provide: KEYBOARD, useValue: keyboard },
    { provide: STATUS_BAR, useValue: statusBar },
    { provide: SPLASH, useValue: new FakeSplash() },
    { provide: SECURE_STORE, useValue: secrets },
  ];
}

const phone = freshPhone();

const TABLES = ['addresses', 'allTemplates', 'media', 'template-headers', 'templates', 'surveys'];

describe('runDeviceReady', () => {
  function ports() {
    // Called inside each test, so no fake carries counts over from another.
    return { keyboard: new FakeKeyboard(), statusBar: new FakeStatusBar(), mirror: startApp(phone.disk).startUp };
  }

  it('sets keyboard and status bar, then opens my.db with its six tables', async () => {
    const p = ports();
    await runDeviceReady(p);
    expect(p.keyboard.calls).toEqual(['configure']);
    expect(p.statusBar.configured).toBe(1);

    // Not awaited by runDeviceReady; the test waits for it.
    await p.mirror.start();
    // Opens a second database from the bytes on the disk, so the tables must have been saved and
    // not merely created in memory.
    const created = new SQL.Database(phone.disk.get('my.db')).exec(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // The query gives one column, so flat turns its rows into a list of names. The expected names
    // are sorted too, which moves surveys ahead of template-headers; the copy keeps sort from
    // reordering TABLES.
    expect(created[0]?.values.flat()).toEqual([...TABLES].sort());
  });

  it('does not wait for the mirror', async () => {
    const p = ports();
    // A promise that never settles: if runDeviceReady awaited the mirror, this test would time
    // out.
    const start = vi.spyOn(p.mirror, 'start').mockReturnValue(new Promise(() => undefined));
    await runDeviceReady(p);
    expect(start).toHaveBeenCalledOnce();
  });

  it('goes on when a facility fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = ports();
    const start = vi.spyOn(p.mirror, 'start');
    const broken = new Error('no keyboard plugin');
    // The keyboard comes first in the start-up order, so its failure shows that both later steps
    // still run.
    p.keyboard.configure = () => Promise.reject(broken);
    await runDeviceReady(p);
    expect(p.statusBar.configured).toBe(1);
    expect(start).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledWith('The keyboard could not be set up:', broken);
  });
});

describe('DeviceReady', () => {
  it.each([
    { signIn: 'no stored sign-in', stored: false },
    { signIn: 'a stored sign-in whose secrets cannot be read', stored: true },
  ])('restores the emptied stores from the mirror with $signIn', async ({ stored }) => {
    // A single record that itself holds an array. It must come back as one record in the
    // all-templates store, not split into its templates.
    const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha' }] };
    // Fills the mirror alone. The matching IndexedDB stores stay empty, which is the loss the
    // restore has to make good.
    await mirroredBefore(phone.disk, {
      allTemplates: json(list),
      surveys: json(surveys('s1', 's2')),
      templates: json([{ ID: '1007' }]),
    });
    const secrets = new FakeSecureStore();
    if (stored) {
      // With a config record present but its secrets failing to load, the sign-in read rejects.
      // Without the record it resolves undefined.
      await storedBefore({ config: [{ key: 'auth', username: 'ana@example.com' }] });
      secrets.failing.add('get');
    }
    const app = startApp(phone.disk, {
      providers: devicePorts(new FakeKeyboard(), new FakeStatusBar(), secrets),
    });

    // The tab frame's check reads the sign-in as the device gets ready.
    const signIn = app.injector.get(StoredSignIn).read().catch((error: unknown) => error);
    await app.injector.get(DeviceReady).start();
    // Device ready resolves before the restore has landed, so the test waits for the mirror here
    // before reading the stores.
    await app.startUp.start();

    // The read's rejection was caught into a value earlier, so both cases can be compared here and
    // neither leaves an unhandled rejection while the restore runs.
    const read = await signIn;
    if (stored) expect(read).toBeInstanceOf(SecretsUnreadableError);
    else expect(read).toBeUndefined();
    expect(await app.store('surveys').getAll()).toEqual(surveys('s1', 's2'));
    expect(await app.store('templates').getAll()).toEqual([{ ID: '1007' }]);
    expect(await app.store('all-templates').getAll()).toEqual([list]);
  });
});

describe('DeviceReady in a browser', () => {
  it('sets keyboard and status bar, and holds no store back, without a mirror', async () => {
    const keyboard = new FakeKeyboard();
    const statusBar = new FakeStatusBar();
    // A null SQLITE is how the app says that the device keeps no mirror.
    const injector = createTestInjector([
      { provide: SQLITE, useValue: null as SqlitePort | null },
      ...devicePorts(keyboard, statusBar, new FakeSecureStore()),
    ]);
    injector.get($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);

    await injector.get(DeviceReady).start();

    expect(keyboard.calls).toEqual(['configure']);
    expect(statusBar.configured).toBe(1);
    // Were the store held back for a restore that never comes, this write would stay pending and
    // the test would time out.
    await expect(injector.get($db).objectStore('surveys').upsert({ SurveyID: 's1' })).resolves.toEqual([
      { SurveyID: 's1' },
    ]);
  });
});
