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

/** Offers the languages by their display names and switches the app's language. */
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
   * Switches to the language of that display name once both its files have loaded; a language that
   * cannot load leaves the previous one in place, texts, dates and remembered choice alike.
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
