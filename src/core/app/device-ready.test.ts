import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../testing/test-injector';
import type { DevicePlatform } from '../platform/device-platform';
import { FakeKeyboard } from '../platform/keyboard/keyboard-fake';
import { SqlJsSqlite } from '../platform/sqlite/sqlite-sqljs';
import { SQLITE } from '../platform/sqlite/sqlite-port';
import { FakeStatusBar } from '../platform/status-bar/status-bar-fake';
import { SqlDB } from '../services/storage/sql-db';
import { runDeviceReady } from './device-ready';

let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

function ports(platform: DevicePlatform) {
  globalThis.indexedDB = new IDBFactory();
  const sqlite = new SqlJsSqlite(SQL);
  const mirror = createTestInjector([{ provide: SQLITE, useValue: sqlite }]).get(SqlDB);
  return { platform, keyboard: new FakeKeyboard(), statusBar: new FakeStatusBar(), mirror, sqlite };
}

describe('runDeviceReady', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { platform: 'ios' as const, tables: ['addresses', 'allTemplates', 'media', 'template-headers', 'templates', 'surveys'] },
    { platform: 'android' as const, tables: ['addresses', 'allTemplates', 'media', 'template-headers', 'templates', 'surveys'] },
    { platform: 'web' as const, tables: undefined },
  ])('on $platform sets keyboard and status bar, then opens my.db with tables $tables', async ({ platform, tables }) => {
    const p = ports(platform);
    const open = vi.spyOn(p.mirror, 'open');
    await runDeviceReady(p);
    expect(p.keyboard.calls).toEqual(['configure']);
    expect(p.statusBar.configured).toBe(1);
    if (!tables) return expect(open).not.toHaveBeenCalled();

    // Not awaited by runDeviceReady; the test waits for it.
    await open.mock.results[0]?.value;
    const created = new SQL.Database(p.sqlite.disk.get('my.db')).exec(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(created[0]?.values.flat()).toEqual([...tables].sort());
  });

  it('does not wait for the file or its tables', async () => {
    const p = ports('android');
    const open = vi.spyOn(p.mirror, 'open').mockReturnValue(new Promise(() => undefined));
    await runDeviceReady(p);
    expect(open).toHaveBeenCalledOnce();
  });

  it('goes on when a facility fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = ports('android');
    const open = vi.spyOn(p.mirror, 'open');
    const broken = new Error('no keyboard plugin');
    p.keyboard.configure = () => Promise.reject(broken);
    await runDeviceReady(p);
    expect(p.statusBar.configured).toBe(1);
    expect(open).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledWith('The keyboard could not be set up:', broken);
  });
});
