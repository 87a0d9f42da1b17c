import { describe, expect, it } from 'vitest';
import { FakeAudioRecorder } from './audio-recorder-fake';
import { type AudioRecorderPort, MicrophoneDeniedError } from './audio-recorder-port';
import { type RecorderBrowser, soundExtension, WebAudioRecorder } from './audio-recorder-web';

/** A MediaRecorder that hands out one chunk of sound when stopped. */
class FakeMediaRecorder extends EventTarget {
  /**
   * The first entry is also the recorder's first preference, so it wins over plain `audio/webm`.
   */
  static supported = ['audio/webm;codecs=opus', 'audio/webm'];
  static isTypeSupported(type: string): boolean {
    return FakeMediaRecorder.supported.includes(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: unknown,
    options?: { mimeType?: string },
  ) {
    super();
    this.mimeType = options?.mimeType ?? 'audio/webm';
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    // The data comes before the stop event, as with a real MediaRecorder; the recorder builds its
    // blob on stop, so the other order would leave it empty.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['sound'], { type: this.mimeType }) }));
    this.dispatchEvent(new Event('stop'));
  }
}

/**
 * The callback only decides whether the microphone opens: its result is replaced by a stream of
 * one track, while a rejection passes through unchanged. Each stop of that track adds an entry to
 * `stopped`.
 */
function browser(getUserMedia: () => Promise<unknown>) {
  const stopped: string[] = [];
  const track = { stop: () => stopped.push('track') };
  return {
    stopped,
    browser: {
      navigator: { mediaDevices: { getUserMedia: () => getUserMedia().then(() => ({ getTracks: () => [track] })) } },
      MediaRecorder: FakeMediaRecorder,
    } as unknown as RecorderBrowser,
  };
}

function recorderContract(name: string, create: () => AudioRecorderPort): void {
  describe(`${name} keeps the audio recorder contract`, () => {
    it('gives what it recorded, with the extension of its format', async () => {
      const recording = await create().start();
      const sound = await recording.stop();
      expect(sound.blob.size).toBeGreaterThan(0);
      // The extension is worked out again from the blob's own type, so the two parts of a sound
      // cannot disagree.
      expect(sound.extension).toBe(soundExtension(sound.blob.type));
    });
  });
}

recorderContract('WebAudioRecorder', () => new WebAudioRecorder(browser(async () => undefined).browser));
recorderContract('FakeAudioRecorder', () => new FakeAudioRecorder());

describe('WebAudioRecorder', () => {
  it('records in the first format the browser takes and lets the microphone go at the end', async () => {
    const { browser: page, stopped } = browser(async () => undefined);
    const sound = await (await new WebAudioRecorder(page).start()).stop();
    expect(sound).toMatchObject({ extension: 'webm' });
    expect(sound.blob.type).toBe('audio/webm;codecs=opus');
    // Exactly one entry means that the track was stopped once, when the recording ended.
    expect(stopped).toEqual(['track']);
  });

  it.each([
    { name: 'NotAllowedError', denied: true },
    { name: 'SecurityError', denied: true },
    { name: 'NotFoundError', denied: false },
  ])('tells a $name apart as a denial: $denied', async ({ name, denied }) => {
    // The name is set on a plain Error because the recorder recognises a denial by `name`, not by
    // class.
    const failure = Object.assign(new Error(name), { name });
    const start = new WebAudioRecorder(browser(() => Promise.reject(failure)).browser).start();
    // A denial is wrapped in the port's own error; any other failure must come through as the same
    // object.
    if (denied) await expect(start).rejects.toBeInstanceOf(MicrophoneDeniedError);
    else await expect(start).rejects.toBe(failure);
  });
});

describe('soundExtension', () => {
  // The space after the semicolon does no harm, as parameters are cut off first. An empty type
  // matches no container and falls back to webm.
  it.each([
    { type: 'audio/webm;codecs=opus', extension: 'webm' },
    { type: 'audio/mp4', extension: 'm4a' },
    { type: 'audio/ogg; codecs=opus', extension: 'ogg' },
    { type: 'audio/wav', extension: 'wav' },
    { type: '', extension: 'webm' },
  ])('names $type files .$extension', ({ type, extension }) => {
    expect(soundExtension(type)).toBe(extension);
  });
});
