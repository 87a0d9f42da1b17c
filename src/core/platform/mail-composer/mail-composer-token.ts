/*
 * Resolves the mail composer port to the phone's mail plugin, loaded through a dynamic import, and
 * to the share sheet or `mailto:` version in a browser.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { MailComposerPort } from './mail-composer-port';
import { WebMailComposer } from './mail-composer-web';

export const MAIL_COMPOSER = new InjectionToken<MailComposerPort>('MailComposerPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeMailComposer()),
      ['open'],
      () => new WebMailComposer(),
    ),
});
