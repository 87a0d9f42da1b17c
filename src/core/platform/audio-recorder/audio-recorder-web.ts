import { type ActiveRecording, type AudioRecorderPort, MicrophoneDeniedError, type RecordedSound } from './audio-recorder-port';

/** The parts of the browser the recorder uses. */
export interface RecorderBrowser {
  navigator: { mediaDevices: Pick<MediaDevices, 'getUserMedia'> };
  MediaRecorder: typeof MediaRecorder;
}

/** Formats in order of preference: small, and playable where the app runs. */
const FORMATS = ['audio/webm;codecs=opus', 'audio/mp4', 'audio/ogg;codecs=opus', 'audio/webm', 'audio/wav'];

/** The extension each container goes by. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
};

const DENIALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** The extension for a recorder's media type; its parameters ("codecs=") do not count. */
export function soundExtension(mimeType: string): string {
  return EXTENSIONS[mimeType.split(';')[0]!.trim().toLowerCase()] ?? 'webm';
}

/**
 * Recording through the browser's MediaRecorder, which the phones' web views have as well. The
 * microphone is let go as soon as a recording ends, however it ends.
 */
export class WebAudioRecorder implements AudioRecorderPort {
  constructor(private readonly browser: RecorderBrowser = globalThis as unknown as RecorderBrowser) {}

  async start(): Promise<ActiveRecording> {
    let stream: MediaStream;
    try {
      stream = await this.browser.navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    } catch (error) {
      if (DENIALS.has(String((error as { name?: unknown } | null)?.name))) throw new MicrophoneDeniedError({ cause: error });
      throw error;
    }
    const release = () => stream.getTracks().forEach((track) => track.stop());
    let recorder: MediaRecorder;
    try {
      const { MediaRecorder: Recorder } = this.browser;
      const mimeType = FORMATS.find((format) => Recorder.isTypeSupported(format));
      recorder = new Recorder(stream, mimeType ? { mimeType } : undefined);
      recorder.start();
    } catch (error) {
      release();
      throw error;
    }
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    recorder.addEventListener('error', (event) => console.error('Recorder error:', event));
    return {
      stop: () =>
        new Promise<RecordedSound>((resolve, reject) => {
          recorder.addEventListener(
            'stop',
            () => {
              release();
              const blob = new Blob(chunks, { type: recorder.mimeType });
              if (blob.size === 0) reject(new Error('Nothing was recorded'));
              else resolve({ blob, extension: soundExtension(recorder.mimeType) });
            },
            { once: true },
          );
          if (recorder.state === 'inactive') recorder.dispatchEvent(new Event('stop'));
          else recorder.stop();
        }),
    };
  }
}
