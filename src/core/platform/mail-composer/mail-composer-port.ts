export interface MailAttachment {
  /** The file name the recipient sees. */
  name: string;
  /** Its media type, such as "application/pdf". */
  type: string;
  data: Uint8Array;
}

/** A new message for the user to address and send. */
export interface MailMessage {
  subject: string;
  body: string;
  attachments: MailAttachment[];
}

/** The device's e-mail composer. */
export interface MailComposerPort {
  /** Opens a new message filled in with the given parts; completes once the composer is up. */
  open(message: MailMessage): Promise<void>;
}
