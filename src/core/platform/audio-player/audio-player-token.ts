import { InjectionToken } from '@angular/core';
import type { AudioPlayerPort } from './audio-player-port';
import { WebAudioPlayer } from './audio-player-web';

/** The web view plays sounds as well as a plugin would, on phones too. */
export const AUDIO_PLAYER = new InjectionToken<AudioPlayerPort>('AudioPlayerPort', {
  providedIn: 'root',
  factory: () => new WebAudioPlayer(),
});
