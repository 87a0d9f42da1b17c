import type { MailComposerPort, MailMessage } from './mail-composer-port';

/** Keeps every message it is asked to open; fails with `failure` when one is set. */
export class FakeMailComposer implements MailComposerPort {
  readonly messages: MailMessage[] = [];
  failure: unknown;

  async open(message: MailMessage): Promise<void> {
    this.messages.push(message);
    if (this.failure !== undefined) throw this.failure;
  }
}
