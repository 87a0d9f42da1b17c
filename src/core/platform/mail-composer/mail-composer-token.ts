import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { MailComposerPort } from './mail-composer-port';
import { WebMailComposer } from './mail-composer-web';

export const MAIL_COMPOSER = new InjectionToken<MailComposerPort>('MailComposerPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./mail-composer-native').then((m) => new m.NativeMailComposer()), ['open'])
      : new WebMailComposer(),
});
