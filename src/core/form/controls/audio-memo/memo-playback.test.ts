/*
 * Runs MemoPlayback against a fake player that records each playback opened, so the tests can see
 * what was stopped and released as well as what the playing signal says. The file reader is passed
 * in per test, which lets a read succeed, fail or hang. Together the cases cover switching,
 * natural end, failure before playing, and two taps that overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioMemo } from '../../../model/values/audio-memo';
import { FakeAudioPlayer } from '../../../platform/audio-player/audio-player-fake';
import { MemoPlayback } from './memo-playback';

const memo = (name: string): AudioMemo => ({ duration: 1000, playPath: `${name}.webm`, dataPath: `audio/${name}.webm` });

/**
 * By default the sound read contains its own path, so a test can tell from the content which file
 * reached the player.
 */
function setUp(read = (dataPath: string) => Promise.resolve(new Blob([dataPath]))) {
  const player = new FakeAudioPlayer();
  return { player, playback: new MemoPlayback(player, read) };
}

const sound = async (blob: Blob) => blob.text();

afterEach(() => vi.restoreAllMocks());

describe('MemoPlayback', () => {
  it('plays one memo at a time: B after A stops A; B again stops B', async () => {
    const { player, playback } = setUp();
    const [a, b] = [memo('a'), memo('b')];
    await playback.toggle(a);
    expect(playback.playing()).toBe(a);
    await playback.toggle(b);
    expect(playback.playing()).toBe(b);
    expect(player.playbacks.map(({ playing, released }) => ({ playing, released }))).toEqual([
      { playing: false, released: true },
      { playing: true, released: false },
    ]);
    expect(await sound(player.playbacks[1]!.sound)).toBe('audio/b.webm');
    await playback.toggle(b);
    expect(playback.playing()).toBeUndefined();
    expect(player.playbacks[1]!.released).toBe(true);
  });

  it('a memo that plays to its end lets its player go', async () => {
    const { player, playback } = setUp();
    await playback.toggle(memo('a'));
    // No second toggle follows: the status at the end of the sound is enough to clear and release.
    player.playbacks[0]!.finish();
    expect(playback.playing()).toBeUndefined();
    expect(player.playbacks[0]!.released).toBe(true);
  });

  it.each([
    { what: 'whose file is missing', item: memo('gone'), read: () => Promise.reject(new Error('File does not exist.')) },
    { what: 'without a file', item: { duration: 5 }, read: undefined },
  ])('plays nothing, and shows nothing, for a memo $what', async ({ item, read }) => {
    // The spy keeps the expected error out of the test output and lets the test check that it was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { player, playback } = setUp(read);
    await playback.toggle(item);
    expect(playback.playing()).toBeUndefined();
    expect(player.playbacks).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  it('a tap on another memo while the first is still being read plays only the second', async () => {
    let release: () => void = () => undefined;
    // The slow read hangs until release() is called, which fixes the order: slow asked for, quick
    // played, slow answered.
    const { player, playback } = setUp((dataPath) =>
      dataPath.includes('slow') ? new Promise((resolve) => (release = () => resolve(new Blob(['slow'])))) : Promise.resolve(new Blob(['quick'])),
    );
    const first = playback.toggle(memo('slow'));
    const quick = memo('quick');
    await playback.toggle(quick);
    release();
    await first;
    expect(playback.playing()).toBe(quick);
    // The late sound is dropped before a player is opened for it, not opened and then stopped.
    expect(player.playbacks).toHaveLength(1);
  });
});
