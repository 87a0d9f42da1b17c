/** A finished recording and the file extension its format goes by. */
export interface RecordedSound {
  blob: Blob;
  extension: string;
}

/** A recording under way. */
export interface ActiveRecording {
  /** Ends the recording and gives what was recorded; fails when nothing was. */
  stop(): Promise<RecordedSound>;
}

/** The user or a policy keeps the microphone from the app. */
export class MicrophoneDeniedError extends Error {
  constructor(options?: ErrorOptions) {
    super('The app may not use the microphone', options);
    this.name = 'MicrophoneDeniedError';
  }
}

/** Records sound from the device's microphone. */
export interface AudioRecorderPort {
  /**
   * Starts recording once the microphone is open. Fails with `MicrophoneDeniedError` when it may
   * not be used, and with the device's error when it cannot be.
   */
  start(): Promise<ActiveRecording>;
}
