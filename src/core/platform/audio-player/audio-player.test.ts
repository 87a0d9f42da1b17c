import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from './audio-player-fake';
import type { AudioPlayerPort, PlaybackStatus } from './audio-player-port';
import { type PlayerBrowser, WebAudioPlayer } from './audio-player-web';

/** An audio element that plays at once and can be run to its end. */
class FakeAudio extends EventTarget {
  /**
   * The player creates its element itself, so the constructor leaves it here for the test to
   * reach.
   */
  static last: FakeAudio | undefined;
  src = '';
  constructor() {
    super();
    FakeAudio.last = this;
  }
  async play(): Promise<void> {
    this.dispatchEvent(new Event('playing'));
  }
  /**
   * Fires even when nothing plays, so a stop after the release does send an event that the player
   * has to hold back.
   */
  pause(): void {
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  load(): void {}
}

/**
 * Shared by all tests in the file, hence emptied at the start of the test that reads it.
 */
const revoked: string[] = [];
const webBrowser = {
  Audio: FakeAudio,
  URL: { createObjectURL: () => 'blob:memo', revokeObjectURL: (address: string) => revoked.push(address) },
} as unknown as PlayerBrowser;

const SOUND = new Blob(['sound'], { type: 'audio/webm' });

function playerContract(name: string, create: () => AudioPlayerPort): void {
  describe(`${name} keeps the audio player contract`, () => {
    it('reports running when it plays and stopped when stopped; nothing once released', async () => {
      const statuses: PlaybackStatus[] = [];
      const playback = create().open(SOUND, (status) => statuses.push(status));
      await playback.play();
      playback.stop();
      playback.release();
      // This late stop must add nothing to the two statuses already reported.
      playback.stop();
      expect(statuses).toEqual(['running', 'stopped']);
    });
  });
}

playerContract('WebAudioPlayer', () => new WebAudioPlayer(webBrowser));
playerContract('FakeAudioPlayer', () => new FakeAudioPlayer());

describe('WebAudioPlayer', () => {
  it('plays the sound from an address of its own, reports its natural end and frees the address on release', async () => {
    revoked.length = 0;
    const statuses: PlaybackStatus[] = [];
    const playback = new WebAudioPlayer(webBrowser).open(SOUND, (status) => statuses.push(status));
    const audio = FakeAudio.last!;
    expect(audio.src).toBe('blob:memo');
    await playback.play();
    audio.dispatchEvent(new Event('ended'));
    playback.release();
    // The release pauses the element too, yet stopped appears once, because by then the player no
    // longer reports.
    expect(statuses).toEqual(['running', 'stopped']);
    expect(audio.src).toBe('');
    expect(revoked).toEqual(['blob:memo']);
  });
});
