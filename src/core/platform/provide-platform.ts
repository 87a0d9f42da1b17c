import type { Provider } from '@angular/core';
import { lazyController } from '../helpers/lazy-controller';
import { NativeBluetoothLe } from './bluetooth-le/bluetooth-le-native';
import { BLUETOOTH_LE } from './bluetooth-le/bluetooth-le-port';
import { WebBluetoothLe } from './bluetooth-le/bluetooth-le-web';
import { NativeDatePicker } from './date-picker/date-picker-native';
import { DATE_PICKER } from './date-picker/date-picker-port';
import { WebDatePicker } from './date-picker/date-picker-web';
import { AUDIO_PLAYER } from './audio-player/audio-player-port';
import { WebAudioPlayer } from './audio-player/audio-player-web';
import { AUDIO_RECORDER } from './audio-recorder/audio-recorder-port';
import { WebAudioRecorder } from './audio-recorder/audio-recorder-web';
import { NativeCamera } from './camera/camera-native';
import { CAMERA } from './camera/camera-port';
import { WebCamera } from './camera/camera-web';
import { currentPlatform, isPhone } from './device-platform';
import { NativeFileViewer } from './file-viewer/file-viewer-native';
import { FILE_VIEWER } from './file-viewer/file-viewer-port';
import { WebFileViewer } from './file-viewer/file-viewer-web';
import { CapacitorFiles } from './files/files-capacitor';
import { FILES } from './files/files-port';
import { NativeGeolocation } from './geolocation/geolocation-native';
import { GEOLOCATION } from './geolocation/geolocation-port';
import { WebGeolocation } from './geolocation/geolocation-web';
import { IMAGE_RESIZER } from './image-resizer/image-resizer-port';
import { WebImageResizer } from './image-resizer/image-resizer-web';
import { NativeKeyboard } from './keyboard/keyboard-native';
import { KEYBOARD } from './keyboard/keyboard-port';
import { WebKeyboard } from './keyboard/keyboard-web';
import { NativeMailComposer } from './mail-composer/mail-composer-native';
import { MAIL_COMPOSER } from './mail-composer/mail-composer-port';
import { WebMailComposer } from './mail-composer/mail-composer-web';
import { NativeScanner } from './scanner/scanner-native';
import { SCANNER } from './scanner/scanner-port';
import { WebScanner } from './scanner/scanner-web';
import { NativeSecureStore } from './secure-store/secure-store-native';
import { SECURE_STORE } from './secure-store/secure-store-port';
import { WebSecureStore } from './secure-store/secure-store-web';
import { NativeSplash } from './splash/splash-native';
import { SPLASH } from './splash/splash-port';
import { WebSplash } from './splash/splash-web';
import { NativeSqlite } from './sqlite/sqlite-native';
import { SQLITE } from './sqlite/sqlite-port';
import { NativeStatusBar } from './status-bar/status-bar-native';
import { STATUS_BAR } from './status-bar/status-bar-port';
import { WebStatusBar } from './status-bar/status-bar-web';

/** Picks each device facility's implementation for the platform the app runs on. */
export function providePlatformPorts(): Provider[] {
  const phone = isPhone(currentPlatform());
  return [
    { provide: KEYBOARD, useFactory: () => (phone ? new NativeKeyboard() : new WebKeyboard()) },
    { provide: STATUS_BAR, useFactory: () => (phone ? new NativeStatusBar() : new WebStatusBar()) },
    { provide: SECURE_STORE, useFactory: () => (phone ? new NativeSecureStore() : new WebSecureStore()) },
    { provide: SPLASH, useFactory: () => (phone ? new NativeSplash() : new WebSplash(document)) },
    // Browsers keep no mirror: the object store is the only copy there.
    { provide: SQLITE, useFactory: () => (phone ? new NativeSqlite() : null) },
    // The plugin serves phones and, through IndexedDB, browsers; a browser without it has no files.
    { provide: FILES, useFactory: () => (phone || 'indexedDB' in globalThis ? new CapacitorFiles() : null) },
    { provide: FILE_VIEWER, useFactory: () => (phone ? new NativeFileViewer() : new WebFileViewer()) },
    { provide: MAIL_COMPOSER, useFactory: () => (phone ? new NativeMailComposer() : new WebMailComposer()) },
    { provide: SCANNER, useFactory: () => (phone ? new NativeScanner() : new WebScanner()) },
    { provide: BLUETOOTH_LE, useFactory: () => (phone ? new NativeBluetoothLe() : new WebBluetoothLe()) },
    { provide: DATE_PICKER, useFactory: () => (phone ? new NativeDatePicker() : new WebDatePicker(popovers())) },
    { provide: GEOLOCATION, useFactory: () => (phone ? new NativeGeolocation() : new WebGeolocation()) },
    { provide: CAMERA, useFactory: () => (phone ? new NativeCamera() : new WebCamera()) },
    // The web view decodes and records as well as a plugin would, on phones too.
    { provide: IMAGE_RESIZER, useFactory: () => new WebImageResizer() },
    { provide: AUDIO_RECORDER, useFactory: () => (canRecord() ? new WebAudioRecorder() : null) },
    { provide: AUDIO_PLAYER, useFactory: () => new WebAudioPlayer() },
  ];
}

/** The toolkit's popovers, whose code the browser's date picker fetches at its first opening. */
function popovers() {
  return lazyController(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController), ['create']);
}

/** Recording needs the microphone stream (only on secure pages) and a recorder for it. */
function canRecord(): boolean {
  return typeof globalThis.MediaRecorder === 'function' && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
}
