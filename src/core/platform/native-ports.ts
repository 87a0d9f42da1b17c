// The phone implementations of the ports, fetched as one file on phones only: a file of their own
// each would also split the small modules they share with the start-up into files of their own.
export { NativeBluetoothLe } from './bluetooth-le/bluetooth-le-native';
export { NativeCamera } from './camera/camera-native';
export { NativeDatePicker } from './date-picker/date-picker-native';
export { NativeFileViewer } from './file-viewer/file-viewer-native';
export { NativeGeolocation } from './geolocation/geolocation-native';
export { NativeKeyboard } from './keyboard/keyboard-native';
export { NativeMailComposer } from './mail-composer/mail-composer-native';
export { NativeScanner } from './scanner/scanner-native';
export { NativeSecureStore } from './secure-store/secure-store-native';
export { NativeSqlite } from './sqlite/sqlite-native';
export { NativeStatusBar } from './status-bar/status-bar-native';
