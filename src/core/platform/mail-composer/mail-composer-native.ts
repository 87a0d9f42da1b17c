import { EmailComposer, type EmailComposerPlugin } from 'capacitor-email-composer';
import { bytesToBase64 } from '../files/base64-bytes';
import type { MailComposerPort, MailMessage } from './mail-composer-port';

/** The phone's mail app, given the attachments as base64 so that no file has to be shared first. */
export class NativeMailComposer implements MailComposerPort {
  constructor(private readonly plugin: EmailComposerPlugin = EmailComposer) {}

  open({ subject, body, attachments }: MailMessage): Promise<void> {
    return this.plugin.open({
      subject,
      body,
      attachments: attachments.map(({ name, data }) => ({ type: 'base64', path: bytesToBase64(data), name })),
    });
  }
}
