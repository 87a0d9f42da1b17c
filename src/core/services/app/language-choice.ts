import { LOCALES } from '../../config/constants';

/** Local-storage key under which the chosen language is remembered. */
export const LANGUAGE_CHOICE_KEY = 'quorvane.language';

/** The remembered language code, when it is one the app offers. */
export function readRememberedLanguage(storage: Pick<Storage, 'getItem'>): string | undefined {
  const code = safely(() => storage.getItem(LANGUAGE_CHOICE_KEY));
  return LOCALES.locales.some((locale) => locale.code === code) ? (code as string) : undefined;
}

export function rememberLanguage(storage: Pick<Storage, 'setItem'>, code: string): void {
  safely(() => storage.setItem(LANGUAGE_CHOICE_KEY, code));
}

// Storage can be switched off in a web view; the app then simply forgets the choice.
function safely<T>(action: () => T): T | undefined {
  try {
    return action();
  } catch (error) {
    console.warn('Local storage is not available:', error);
    return undefined;
  }
}
