import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { firstValueFrom } from 'rxjs';
import { LOCALES } from '../../config/constants';
import { readRememberedLanguage, rememberLanguage } from './language-choice';
import { dateLocaleOf, pageLanguageOf } from './locale-tags';

/** Where the chosen language is remembered: the web view's local storage. */
export const LANGUAGE_STORAGE = new InjectionToken<Pick<Storage, 'getItem' | 'setItem'>>('LANGUAGE_STORAGE', {
  providedIn: 'root',
  factory: () => globalThis.localStorage,
});

/** Lists the available languages by display name and changes the active one. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LANGUAGE_STORAGE);
  private readonly document = inject(DOCUMENT);
  private readonly locales = LOCALES.locales;
  private current = readRememberedLanguage(this.storage);

  getLocalesDisplayNames(): string[] {
    return this.locales.map((locale) => locale.displayName);
  }

  /** The current language's display name; undefined until a language has been remembered. */
  getLocaleDisplayName(): string | undefined {
    return this.locales.find((locale) => locale.code === this.current)?.displayName;
  }

  /**
   * Changes language only after both of its files have loaded. If loading fails, nothing changes:
   * texts, date locale and the remembered choice all stay as they were.
   */
  async setLocaleByDisplayName(displayName: string): Promise<void> {
    const code = this.locales.find((locale) => locale.displayName === displayName)?.code;
    if (code === undefined) {
      console.error(`Locale name "${displayName}" is invalid`);
      return;
    }
    try {
      await firstValueFrom(this.translate.use(code));
    } catch (error) {
      console.error(`Language ${code} could not be loaded:`, error);
      return;
    }
    // A later switch may have overtaken this one; only the language on screen is applied.
    if (this.translate.getCurrentLang() !== code) return;
    this.current = code;
    rememberLanguage(this.storage, code);
    dayjs.locale(dateLocaleOf(code));
    this.document.documentElement.lang = pageLanguageOf(code);
  }
}
