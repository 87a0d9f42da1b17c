import type { MailComposerPort, MailMessage } from './mail-composer-port';

/** The parts of the browser the composer uses. */
export interface MailBrowser {
  navigator: Pick<Navigator, 'share'> & { canShare?: Navigator['canShare'] };
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** A downloaded file's address stays valid this long, for browsers that fetch it late. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * A browser cannot fill in a message with attachments itself: where the system share sheet takes
 * files it gets the message; elsewhere the attachments are downloaded and a `mailto:` address
 * opens the mail program with the subject and body, for the user to attach them.
 */
export class WebMailComposer implements MailComposerPort {
  constructor(private readonly browser: MailBrowser = globalThis as unknown as MailBrowser) {}

  async open(message: MailMessage): Promise<void> {
    const files = message.attachments.map(({ name, type, data }) => new File([data.slice()], name, { type }));
    const { navigator } = this.browser;
    if (navigator.canShare?.({ files })) {
      try {
        await navigator.share({ files, title: message.subject, text: message.body });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do. Any other refusal (no user gesture left
        // after the wait for the server) falls back to the download.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    for (const file of files) this.download(file);
    this.follow(mailtoAddress(message.subject, message.body));
  }

  private download(file: File): void {
    const address = this.browser.URL.createObjectURL(file);
    this.follow(address, file.name);
    setTimeout(() => this.browser.URL.revokeObjectURL(address), DOWNLOAD_URL_LIFETIME_MS);
  }

  private follow(address: string, downloadName?: string): void {
    const link = this.browser.document.createElement('a');
    link.href = address;
    if (downloadName !== undefined) link.download = downloadName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.browser.document.body.append(link);
    link.click();
    link.remove();
  }
}

/** A `mailto:` address with no recipient, carrying the subject and the body. */
export function mailtoAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
