/*
 * Plays a blob by giving it an object URL and handing that to a new audio element, whose events
 * are turned into running and stopped reports. Each `open` has its own element, URL and released
 * flag, and the URL stays allocated until `release` is called.
 */
import type { AudioPlayback, AudioPlayerPort, PlaybackStatus } from './audio-player-port';

/** The parts of the browser the player uses. */
export interface PlayerBrowser {
  Audio: new () => HTMLAudioElement;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** Sounds through an audio element, which the phones' web views have as well. */
export class WebAudioPlayer implements AudioPlayerPort {
  constructor(private readonly browser: PlayerBrowser = globalThis as unknown as PlayerBrowser) {}

  open(sound: Blob, onStatus: (status: PlaybackStatus) => void): AudioPlayback {
    const address = this.browser.URL.createObjectURL(sound);
    const audio = new this.browser.Audio();
    let released = false;
    // The flag is read when the event fires, not when the listener is added, so events that arrive
    // after the release are swallowed.
    const report = (status: PlaybackStatus) => () => {
      if (!released) onStatus(status);
    };
    audio.addEventListener('playing', report('running'));
    audio.addEventListener('pause', report('stopped'));
    // Browsers also fire `pause` when a sound ends by itself, so `onStatus` may hear stopped twice
    // in a row.
    audio.addEventListener('ended', report('stopped'));
    audio.addEventListener('error', report('stopped'));
    audio.src = address;
    return {
      play: () => audio.play(),
      stop: () => audio.pause(),
      release: () => {
        if (released) return;
        // Set before the pause below, whose event would otherwise be reported as a stop.
        released = true;
        audio.pause();
        // Dropping the source and loading again makes the element let go of the sound before its
        // URL is revoked.
        audio.removeAttribute('src');
        audio.load();
        this.browser.URL.revokeObjectURL(address);
      },
    };
  }
}
