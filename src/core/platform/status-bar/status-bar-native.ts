import { StatusBar, Style } from '@capacitor/status-bar';
import { STATUS_BAR_BACKGROUND, type StatusBarPort } from './status-bar-port';

export class NativeStatusBar implements StatusBarPort {
  async configure(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    // The plugin's Dark style means light text, for dark backgrounds.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: STATUS_BAR_BACKGROUND });
  }
}
