import type {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
} from '@ngx-translate/core';

/** A key without a text shows as the key itself; the gap is logged so it gets filled. */
export class LogMissingTranslation implements MissingTranslationHandler {
  handle({ key }: MissingTranslationHandlerParams): string {
    console.warn(`Translation for ${key} doesn't exist`);
    return key;
  }
}
