/** Where a send goes: the survey service, or the PDF service for a preview or an e-mail. */
export type SendMode = 'send' | 'preview' | 'email';

/** Translation key of the one text every failed send shows. */
export const SEND_ERROR_KEY = 'SURVEYS_SERVICE__SEND_ERROR';
