/*
 * Checks which implementation each port token resolves to on iOS, on Android and in a browser.
 * Every case goes through `portOn`, which pretends to be on a platform and resolves the token in a
 * new test injector. Ports whose phone class is loaded on demand are judged by where a call ends
 * up, the others by their class. Some tokens answer null where the platform lacks what they need,
 * and the browser cases replace globals to bring that about.
 */
import { Capacitor } from '@capacitor/core';
import type { InjectionToken } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../testing/test-injector';
import { AUDIO_PLAYER } from './audio-player/audio-player-token';
import { WebAudioPlayer } from './audio-player/audio-player-web';
import { AUDIO_RECORDER } from './audio-recorder/audio-recorder-token';
import { WebAudioRecorder } from './audio-recorder/audio-recorder-web';
import { NativeBluetoothLe } from './bluetooth-le/bluetooth-le-native';
import { BLUETOOTH_LE } from './bluetooth-le/bluetooth-le-token';
import { WebBluetoothLe } from './bluetooth-le/bluetooth-le-web';
import { NativeCamera } from './camera/camera-native';
import { CAMERA } from './camera/camera-token';
import { WebCamera } from './camera/camera-web';
import { NativeDatePicker } from './date-picker/date-picker-native';
import { DATE_PICKER } from './date-picker/date-picker-token';
import { WebDatePicker } from './date-picker/date-picker-web';
import type { DevicePlatform } from './device-platform';
import { NativeFileViewer } from './file-viewer/file-viewer-native';
import { FILE_VIEWER } from './file-viewer/file-viewer-token';
import { WebFileViewer } from './file-viewer/file-viewer-web';
import { CapacitorFiles } from './files/files-capacitor';
import { FILES } from './files/files-token';
import { NativeGeolocation } from './geolocation/geolocation-native';
import { GEOLOCATION } from './geolocation/geolocation-token';
import { WebGeolocation } from './geolocation/geolocation-web';
import { IMAGE_RESIZER } from './image-resizer/image-resizer-token';
import { WebImageResizer } from './image-resizer/image-resizer-web';
import { NativeKeyboard } from './keyboard/keyboard-native';
import { KEYBOARD } from './keyboard/keyboard-token';
import { WebKeyboard } from './keyboard/keyboard-web';
import { NativeMailComposer } from './mail-composer/mail-composer-native';
import { MAIL_COMPOSER } from './mail-composer/mail-composer-token';
import { WebMailComposer } from './mail-composer/mail-composer-web';
import { NativeScanner } from './scanner/scanner-native';
import { SCANNER } from './scanner/scanner-token';
import { WebScanner } from './scanner/scanner-web';
import { NativeSecureStore } from './secure-store/secure-store-native';
import { SECURE_STORE } from './secure-store/secure-store-token';
import { WebSecureStore } from './secure-store/secure-store-web';
import { NativeSplash } from './splash/splash-native';
import { SPLASH } from './splash/splash-token';
import { WebSplash } from './splash/splash-web';
import { NativeSqlite } from './sqlite/sqlite-native';
import { SQLITE } from './sqlite/sqlite-token';
import { NativeStatusBar } from './status-bar/status-bar-native';
import { STATUS_BAR } from './status-bar/status-bar-token';
import { WebStatusBar } from './status-bar/status-bar-web';

/**
 * Accepts a class whatever its constructor takes, abstract or not; here it serves only for its
 * prototype and for instance checks.
 */
type Class = abstract new (...args: never[]) => object;

/**
 * The platform has to be set before the token is resolved: a factory runs at the first `get`, and
 * the injector keeps its result from then on.
 */
function portOn<T>(platform: DevicePlatform, token: InjectionToken<T>): T {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  return createTestInjector().get(token);
}

// Spies and replaced globals are undone separately, and both must go: a platform or a prototype
// method left faked would decide the outcome of later cases.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// Each phone implementation, and a method whose call on a phone must reach it.
const phoneImplementations: [string, InjectionToken<object | null>, Class, string][] = [
  ['KEYBOARD', KEYBOARD, NativeKeyboard, 'hide'],
  ['STATUS_BAR', STATUS_BAR, NativeStatusBar, 'configure'],
  ['SECURE_STORE', SECURE_STORE, NativeSecureStore, 'get'],
  ['SQLITE', SQLITE, NativeSqlite, 'query'],
  ['FILE_VIEWER', FILE_VIEWER, NativeFileViewer, 'openPdf'],
  ['MAIL_COMPOSER', MAIL_COMPOSER, NativeMailComposer, 'open'],
  ['SCANNER', SCANNER, NativeScanner, 'scan'],
  ['BLUETOOTH_LE', BLUETOOTH_LE, NativeBluetoothLe, 'connect'],
  ['GEOLOCATION', GEOLOCATION, NativeGeolocation, 'currentPosition'],
  ['CAMERA', CAMERA, NativeCamera, 'takePicture'],
  ['DATE_PICKER', DATE_PICKER, NativeDatePicker, 'pick'],
];

describe.each(['ios', 'android'] as const)('the ports on %s', (platform) => {
  // `get` answers at once while the phone class arrives through a dynamic import, so the port
  // cannot simply be checked for its class. A call is made instead and followed to its target.
  it.each(phoneImplementations)('%s calls the phone implementation', async (_, token, native, method) => {
    // The spy sits on the prototype because the instance is created out of the test's reach; it
    // finds the spy when the method is called. This needs a method declared on the class, not a
    // function held in a field. The fixed answer also keeps the real plugin from being called.
    const call = vi.spyOn(native.prototype as Record<string, () => Promise<unknown>>, method).mockResolvedValue('answer');
    const port = portOn(platform, token) as Record<string, (...args: unknown[]) => Promise<unknown>>;

    await expect(port[method]!('first', 2)).resolves.toBe('answer');
    // Both arguments must arrive unchanged and in order, whatever their types.
    expect(call).toHaveBeenCalledWith('first', 2);
    // The method must run on an instance: called detached, it would lose `this` and with it the
    // fields that hold the plugin.
    expect(call.mock.contexts[0]).toBeInstanceOf(native);
  });

  // These are there as soon as the token is resolved, so the class can be checked directly.
  it.each([
    ['SPLASH', SPLASH, NativeSplash],
    ['FILES', FILES, CapacitorFiles],
    ['IMAGE_RESIZER', IMAGE_RESIZER, WebImageResizer],
    ['AUDIO_PLAYER', AUDIO_PLAYER, WebAudioPlayer],
  ] as const)('%s is the implementation both platforms share', (_, token, implementation) => {
    expect(portOn(platform, token)).toBeInstanceOf(implementation);
  });
});

describe('the ports in a browser', () => {
  it.each([
    ['KEYBOARD', KEYBOARD, WebKeyboard],
    ['STATUS_BAR', STATUS_BAR, WebStatusBar],
    ['SECURE_STORE', SECURE_STORE, WebSecureStore],
    ['SPLASH', SPLASH, WebSplash],
    ['FILE_VIEWER', FILE_VIEWER, WebFileViewer],
    ['MAIL_COMPOSER', MAIL_COMPOSER, WebMailComposer],
    ['SCANNER', SCANNER, WebScanner],
    ['BLUETOOTH_LE', BLUETOOTH_LE, WebBluetoothLe],
    ['GEOLOCATION', GEOLOCATION, WebGeolocation],
    ['CAMERA', CAMERA, WebCamera],
    ['DATE_PICKER', DATE_PICKER, WebDatePicker],
    ['IMAGE_RESIZER', IMAGE_RESIZER, WebImageResizer],
    ['AUDIO_PLAYER', AUDIO_PLAYER, WebAudioPlayer],
  ] as const)('%s is the browser implementation', (_, token, implementation) => {
    // An empty object is enough, as the ports are only built here and none of their methods is
    // called.
    vi.stubGlobal('document', {});
    expect(portOn('web', token)).toBeInstanceOf(implementation);
  });

  it('keeps no SQLite mirror', () => {
    // Null rather than an implementation that does nothing, so whoever injects this token has to
    // allow for its absence.
    expect(portOn('web', SQLITE)).toBeNull();
  });

  it.each([
    ['with IndexedDB', true, CapacitorFiles],
    ['without IndexedDB', false, null],
  ] as const)('keeps files through the plugin only %s', (_, indexedDb, expected) => {
    // The property descriptor is saved rather than the value, so that a global defined by a getter
    // is put back as it was.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    // Removed in both cases, so that the outcome depends on the next line alone and not on whether
    // the test environment has an IndexedDB.
    Reflect.deleteProperty(globalThis, 'indexedDB');
    if (indexedDb) vi.stubGlobal('indexedDB', {});
    try {
      const files = portOn('web', FILES);
      if (expected) expect(files).toBeInstanceOf(expected);
      else expect(files).toBeNull();
    } finally {
      // The stub is undone first. The other way round, undoing it would remove the original that
      // had just been put back.
      vi.unstubAllGlobals();
      if (saved) Object.defineProperty(globalThis, 'indexedDB', saved);
    }
  });
});

describe('the microphone recorder', () => {
  // Neither this class nor the microphone below records anything; the cases only ask whether the
  // port is offered.
  class Recorder {}
  const microphone = { getUserMedia: (): Promise<void> => Promise.resolve() };

  // Both parts are needed: with either one missing the token resolves to null.
  it.each([
    ['a recorder and the microphone stream', Recorder, microphone, true],
    ['no recorder', undefined, microphone, false],
    ['no microphone stream (a page that is not secure)', Recorder, undefined, false],
  ])('with %s is there accordingly', (_, recorder, mediaDevices, present) => {
    // An undefined recorder leaves the global's name in place with no value, so the check behind
    // the token must look at the value, not at whether the name exists.
    vi.stubGlobal('MediaRecorder', recorder);
    vi.stubGlobal('navigator', { mediaDevices });
    const port = portOn('web', AUDIO_RECORDER);
    if (present) expect(port).toBeInstanceOf(WebAudioRecorder);
    else expect(port).toBeNull();
  });
});
