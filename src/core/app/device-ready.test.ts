import { describe, expect, it, vi } from 'vitest';
import type { DevicePlatform } from '../platform/device-platform';
import { FakeKeyboard } from '../platform/keyboard/keyboard-fake';
import { FakeSqlite } from '../platform/sqlite/sqlite-fake';
import { FakeStatusBar } from '../platform/status-bar/status-bar-fake';
import { runDeviceReady } from './device-ready';

function ports(platform: DevicePlatform) {
  return {
    platform,
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    sqlite: new FakeSqlite(),
  };
}

describe('runDeviceReady', () => {
  it.each([
    { platform: 'ios' as const, opened: ['my.db'] },
    { platform: 'android' as const, opened: ['my.db'] },
    { platform: 'web' as const, opened: [] },
  ])('on $platform sets keyboard and status bar and opens $opened', async ({ platform, opened }) => {
    const p = ports(platform);
    await runDeviceReady(p);
    expect(p.keyboard.calls).toEqual(['configure']);
    expect(p.statusBar.configured).toBe(1);
    expect(p.sqlite.opened).toEqual(opened);
  });

  it('goes on when a facility fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = ports('android');
    p.keyboard.configure = () => Promise.reject(new Error('no keyboard plugin'));
    await runDeviceReady(p);
    expect(p.statusBar.configured).toBe(1);
    expect(p.sqlite.opened).toEqual(['my.db']);
    expect(console.warn).toHaveBeenCalledWith('The keyboard could not be set up:', expect.any(Error));
  });
});
