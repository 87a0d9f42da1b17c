/*
 * Checks which way a message leaves the web composer, and what the phone composer hands its
 * plugin. The fake browser notes shared data and followed links in two lists, and each case opens
 * the same message and compares those lists.
 */
import type { EmailComposerPlugin, OpenOptions } from 'capacitor-email-composer';
import { describe, expect, it, vi } from 'vitest';
import { NativeMailComposer } from './mail-composer-native';
import type { MailMessage } from './mail-composer-port';
import { type MailBrowser, mailtoAddress, WebMailComposer } from './mail-composer-web';

const MESSAGE: MailMessage = {
  subject: 'Zembrota Survey',
  body: 'Attached & ready?',
  attachments: [{ name: 'attachment.pdf', type: 'application/pdf', data: new Uint8Array([0x25, 0x50, 0x44, 0x46]) }],
};

/** A browser whose links record where they lead instead of going there. */
function browser(share?: { canShare: boolean; outcome?: unknown }) {
  const followed: { href: string; download: string }[] = [];
  const document = {
    body: { append: () => undefined },
    // The link is read at the moment of the click, so the lists show what the composer had set by
    // then. An empty `download` means that no file name was given.
    createElement: () => {
      const link = { href: '', download: '', rel: '', style: {}, click: () => followed.push({ href: link.href, download: link.download }), remove: () => undefined };
      return link;
    },
  };
  const shared: ShareData[] = [];
  // Without a `share` argument this is undefined, like a browser that lacks the method, and the
  // composer goes straight to the download.
  const navigator = {
    canShare: share && (() => share.canShare),
    share: async (data: ShareData) => {
      shared.push(data);
      // The data is noted before the refusal, as the sheet was asked either way.
      if (share?.outcome) throw share.outcome;
    },
  };
  const URL = { createObjectURL: () => 'blob:attachment', revokeObjectURL: () => undefined };
  return { followed, shared, composer: new WebMailComposer({ navigator, document, URL } as unknown as MailBrowser) };
}

/**
 * In this order: the files are downloaded first, then the mail program is opened. The `&` of the
 * body must appear as `%26`, or it would end the body field early.
 */
const downloadAndMailto = [
  { href: 'blob:attachment', download: 'attachment.pdf' },
  { href: 'mailto:?subject=Zembrota%20Survey&body=Attached%20%26%20ready%3F', download: '' },
];

describe('WebMailComposer', () => {
  it('hands the message to the share sheet when it takes files', async () => {
    const { composer, shared, followed } = browser({ canShare: true });
    await composer.open(MESSAGE);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ title: 'Zembrota Survey', text: 'Attached & ready?' });
    expect(shared[0]!.files!.map((file) => [file.name, file.type, file.size])).toEqual([['attachment.pdf', 'application/pdf', 4]]);
    expect(followed).toEqual([]);
  });

  // Only an `AbortError` counts as the user's own choice and leaves nothing followed; any other
  // refusal falls back to the download.
  it.each([
    { name: 'no share sheet', share: undefined, after: downloadAndMailto },
    { name: 'a share sheet without files', share: { canShare: false }, after: downloadAndMailto },
    { name: 'a share sheet that refuses', share: { canShare: true, outcome: new DOMException('no gesture', 'NotAllowedError') }, after: downloadAndMailto },
    { name: 'a share sheet the user closes', share: { canShare: true, outcome: new DOMException('closed', 'AbortError') }, after: [] },
  ])('with $name, downloads the attachment and opens a mailto address, or not: $after', async ({ share, after }) => {
    // Each download sets a timer of 60 seconds to revoke its address. Fake timers keep it from
    // outliving the test, and the `finally` restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { composer, followed } = browser(share);
      await composer.open(MESSAGE);
      expect(followed).toEqual(after);
    } finally {
      vi.useRealTimers();
    }
  });

  it('encodes the subject and body as address parts', () => {
    // Left as they are, `&` and `=` would read as field separators, and the line break must
    // survive as `%0A`.
    expect(mailtoAddress('a&b=c', 'line 1\nline 2')).toBe('mailto:?subject=a%26b%3Dc&body=line%201%0Aline%202');
  });
});

describe('NativeMailComposer', () => {
  it('gives the plugin the attachments as named base64', async () => {
    const opened: OpenOptions[] = [];
    const plugin = { open: async (options: OpenOptions) => void opened.push(options) } as unknown as EmailComposerPlugin;
    await new NativeMailComposer(plugin).open(MESSAGE);
    // The media type of the attachment is not handed on; the plugin gets the name and the bytes.
    // Four bytes make eight base64 characters, the last two of them padding.
    expect(opened).toEqual([
      {
        subject: 'Zembrota Survey',
        body: 'Attached & ready?',
        attachments: [{ type: 'base64', path: 'JVBERg==', name: 'attachment.pdf' }],
      },
    ]);
  });
});
