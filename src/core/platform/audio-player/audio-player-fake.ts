import type { AudioPlayback, AudioPlayerPort, PlaybackStatus } from './audio-player-port';

/** One sound the fake was asked to play, which the test can run to its end. */
export interface FakePlayback {
  sound: Blob;
  playing: boolean;
  released: boolean;
  /** The sound plays to its end. */
  finish(): void;
}

/** Plays nothing aloud: it keeps each sound and reports as a player would. */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly playbacks: FakePlayback[] = [];

  open(sound: Blob, onStatus: (status: PlaybackStatus) => void): AudioPlayback {
    const kept: FakePlayback = {
      sound,
      playing: false,
      released: false,
      finish: () => stop(),
    };
    const stop = () => {
      if (!kept.playing || kept.released) return;
      kept.playing = false;
      onStatus('stopped');
    };
    this.playbacks.push(kept);
    return {
      play: async () => {
        if (kept.released) throw new Error('The sound was released');
        kept.playing = true;
        onStatus('running');
      },
      stop,
      release: () => {
        kept.playing = false;
        kept.released = true;
      },
    };
  }
}
