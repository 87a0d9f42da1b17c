import { Capacitor } from '@capacitor/core';
import { type AsyncMethod, loadOnFirstCall } from '../helpers/load-on-first-call';

export type DevicePlatform = 'ios' | 'android' | 'web';

/** The platform the app runs on; anything that is not a phone counts as the web. */
export function currentPlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function isPhone(platform: DevicePlatform): boolean {
  return platform !== 'web';
}

/**
 * A port's implementation for the platform: on phones the phone's, fetched at the first call of
 * one of its (asynchronous) methods so that no browser loads it or its plugin; elsewhere the web's.
 */
export function phoneOrWeb<K extends PropertyKey, T extends Record<K, AsyncMethod>, W>(
  loadPhone: () => Promise<T>,
  methods: readonly K[],
  web: () => W,
): Pick<T, K> | W {
  return isPhone(currentPlatform()) ? loadOnFirstCall(loadPhone, methods) : web();
}
