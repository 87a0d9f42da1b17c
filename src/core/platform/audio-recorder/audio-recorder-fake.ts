import type { ActiveRecording, AudioRecorderPort, RecordedSound } from './audio-recorder-port';

/**
 * Records a few bytes per recording. `startFailure` makes the next start fail with it;
 * `silent` makes a recording give nothing, as a microphone that broke off would.
 */
export class FakeAudioRecorder implements AudioRecorderPort {
  startFailure: unknown;
  silent = false;
  /** Recordings under way. */
  running = 0;
  private made = 0;

  async start(): Promise<ActiveRecording> {
    if (this.startFailure !== undefined) {
      const failure = this.startFailure;
      this.startFailure = undefined;
      throw failure;
    }
    this.running += 1;
    const take = ++this.made;
    let stopped = false;
    return {
      stop: async (): Promise<RecordedSound> => {
        if (!stopped) this.running -= 1;
        stopped = true;
        if (this.silent) throw new Error('Nothing was recorded');
        return { blob: new Blob([`recording ${take}`], { type: 'audio/webm' }), extension: 'webm' };
      },
    };
  }
}
