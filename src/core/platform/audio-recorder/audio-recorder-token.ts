import { InjectionToken } from '@angular/core';
import type { AudioRecorderPort } from './audio-recorder-port';
import { WebAudioRecorder } from './audio-recorder-web';

/** The microphone recorder; null where the device can record nothing. The web view's serves phones too. */
export const AUDIO_RECORDER = new InjectionToken<AudioRecorderPort | null>('AudioRecorderPort', {
  providedIn: 'root',
  factory: () => (canRecord() ? new WebAudioRecorder() : null),
});

/** Recording needs the microphone stream (only on secure pages) and a recorder for it. */
function canRecord(): boolean {
  return typeof globalThis.MediaRecorder === 'function' && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
}
