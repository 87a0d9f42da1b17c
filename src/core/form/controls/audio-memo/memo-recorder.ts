import { signal } from '@angular/core';
import { formatDuration } from '../../../helpers/format-duration';
import type { AudioMemo } from '../../../model/values/audio-memo';
import { type ActiveRecording, type AudioRecorderPort, MicrophoneDeniedError } from '../../../platform/audio-recorder/audio-recorder-port';
import { isStorageFull } from '../../../services/storage/storage-full';

/** The running recording's elapsed time is shown anew this often. */
const TICK_MS = 200;

export const IDLE_ELAPSED = '00:00:00';

/** Why a recording gave no memo. */
export type RecordingFailure = 'unsupported' | 'denied' | 'not-saved' | 'storage-full';

export interface MemoRecorderDependencies {
  /** The microphone; null where the device cannot record. */
  recorder: AudioRecorderPort | null;
  /** Keeps a finished recording in the `audio` folder under the name. */
  keep(name: string, sound: Blob): Promise<void>;
  /** A fresh identifier for a recording's file name. */
  newIdentifier(): string;
  now(): number;
  /** A recording has become a memo. */
  recorded(memo: AudioMemo): void;
  failed(failure: RecordingFailure): void;
}

interface Session {
  startedAt: number;
  ticker: ReturnType<typeof setInterval>;
  recording: Promise<ActiveRecording | undefined>;
  /** The microphone was refused, and the user already told. */
  denied: boolean;
}

/**
 * The recording side of an audio-memo control: start, stop and the elapsed time. Each
 * recording's own steps, down to its memo or its failure, concern it alone, so a new recording
 * may start before the last one is kept.
 */
export class MemoRecorder {
  readonly recording = signal(false);
  readonly elapsed = signal(IDLE_ELAPSED);
  private session: Session | undefined;

  constructor(private readonly dependencies: MemoRecorderDependencies) {}

  /** Starts a recording, or stops the one that runs. */
  toggle(): Promise<void> {
    if (this.session) return this.stop();
    this.start();
    return Promise.resolve();
  }

  start(): void {
    if (this.session) return;
    const { now } = this.dependencies;
    const startedAt = now();
    const session: Session = {
      startedAt,
      ticker: setInterval(() => this.elapsed.set(formatDuration(now() - startedAt)), TICK_MS),
      recording: Promise.resolve(undefined),
      denied: false,
    };
    this.session = session;
    this.recording.set(true);
    session.recording = this.open(session);
  }

  /** Ends the running recording and keeps it as a memo; without a recorder, says recording is not supported. */
  async stop(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const duration = this.dependencies.now() - session.startedAt;
    this.end(session);
    const recording = await session.recording;
    if (session.denied) return;
    if (!recording) {
      this.dependencies.failed('unsupported');
      return;
    }
    try {
      const sound = await recording.stop();
      const name = `${this.dependencies.newIdentifier()}.${sound.extension}`;
      await this.dependencies.keep(name, sound.blob);
      this.dependencies.recorded({ duration, date: new Date(this.dependencies.now()), playPath: name, dataPath: `audio/${name}` });
    } catch (error) {
      console.error('The recording could not be kept:', error);
      this.dependencies.failed(isStorageFull(error) ? 'storage-full' : 'not-saved');
    }
  }

  /**
   * Opens the microphone. A refusal ends the recording at once, with its message; any other
   * failure leaves the recording running without a recorder, as on a device that has none.
   */
  private async open(session: Session): Promise<ActiveRecording | undefined> {
    const { recorder } = this.dependencies;
    if (!recorder) return undefined;
    try {
      return await recorder.start();
    } catch (error) {
      console.error('The recorder could not start:', error);
      if (!(error instanceof MicrophoneDeniedError)) return undefined;
      session.denied = true;
      this.end(session);
      this.dependencies.failed('denied');
      return undefined;
    }
  }

  private end(session: Session): void {
    clearInterval(session.ticker);
    if (this.session !== session) return;
    this.session = undefined;
    this.recording.set(false);
    this.elapsed.set(IDLE_ELAPSED);
  }
}
