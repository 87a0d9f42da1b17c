/*
 * Picks the splash once, when the token is first injected: the native one on a phone, otherwise
 * one drawn into the document.
 */
import { InjectionToken } from '@angular/core';
import { currentPlatform, isPhone } from '../device-platform';
import { NativeSplash } from './splash-native';
import type { SplashPort } from './splash-port';
import { WebSplash } from './splash-web';

export const SPLASH = new InjectionToken<SplashPort>('SplashPort', {
  providedIn: 'root',
  factory: () => (isPhone(currentPlatform()) ? new NativeSplash() : new WebSplash(document)),
});
