import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LOCALES } from '../config/constants';
import { readRememberedLanguage } from '../services/app/language-choice';

type Translator = Pick<TranslateService, 'use'>;

/**
 * Loads the remembered language, or the preferred one when none is remembered. A remembered
 * language that cannot load gives way to the preferred one, so the app never starts without
 * texts when a project file goes missing.
 */
export async function startLanguage(
  translate: Translator,
  storage: Pick<Storage, 'getItem'>,
): Promise<string | undefined> {
  const preferred = LOCALES.preferredLocale;
  const remembered = readRememberedLanguage(storage);
  const candidates = remembered && remembered !== preferred ? [remembered, preferred] : [preferred];
  for (const code of candidates) {
    try {
      await firstValueFrom(translate.use(code));
      return code;
    } catch (error) {
      console.error(`Language ${code} could not be loaded:`, error);
    }
  }
  return undefined;
}
