/** What a player reports: its sound runs, or has stopped (also at its natural end). */
export type PlaybackStatus = 'running' | 'stopped';

/** One sound, ready to play. */
export interface AudioPlayback {
  /** Starts playing; fails when the sound cannot be played. */
  play(): Promise<void>;
  stop(): void;
  /** Lets go of the sound; the playback is of no further use. */
  release(): void;
}

/** Plays sounds through the device's speaker. */
export interface AudioPlayerPort {
  open(sound: Blob, onStatus: (status: PlaybackStatus) => void): AudioPlayback;
}
