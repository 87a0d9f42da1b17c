/*
 * Plays stored memos through a given player, one at a time. toggle() registers its own Current
 * object before reading the file and checks after the wait that it is still registered, so a call
 * overtaken by another toggle() or stop() gives up. The playing signal follows the player's
 * status, not the tap.
 */
import { signal } from '@angular/core';
import type { AudioMemo } from '../../../model/values/audio-memo';
import type { AudioPlayback, AudioPlayerPort } from '../../../platform/audio-player/audio-player-port';

interface Current {
  memo: AudioMemo;
  playback?: AudioPlayback;
}

/** The playing side of an audio-memo control: one memo at a time; tapping the playing one stops it. */
export class MemoPlayback {
  /** The memo whose sound runs. */
  readonly playing = signal<AudioMemo | undefined>(undefined);
  private current: Current | undefined;

  constructor(
    private readonly player: AudioPlayerPort,
    private readonly read: (dataPath: string) => Promise<Blob>,
  ) {}

  async toggle(memo: AudioMemo): Promise<void> {
    const same = this.current?.memo === memo;
    this.stop();
    if (same) return;
    // A new object per call: tapping A, B, A makes two entries for A, and only the last passes the
    // checks below.
    const current: Current = { memo };
    this.current = current;
    let sound: Blob;
    try {
      if (!memo.dataPath) throw new Error('The memo has no file');
      sound = await this.read(memo.dataPath);
    } catch (error) {
      console.error(`The memo ${memo.dataPath ?? ''} cannot be played:`, error);
      if (this.current === current) this.current = undefined;
      return;
    }
    if (this.current !== current) return;
    current.playback = this.player.open(sound, (status) => {
      if (this.current !== current) return;
      if (status === 'running') this.playing.set(memo);
      else this.stop();
    });
    try {
      await current.playback.play();
    } catch (error) {
      console.error(`The memo ${memo.dataPath} cannot be played:`, error);
      if (this.current === current) this.stop();
    }
  }

  /** Stops and lets go of what plays; nothing plays afterwards. */
  stop(): void {
    const current = this.current;
    // Cleared before the playback stops, so a status sent in response is ignored.
    this.current = undefined;
    current?.playback?.stop();
    current?.playback?.release();
    this.playing.set(undefined);
  }
}
