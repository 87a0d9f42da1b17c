import { DOCUMENT } from '@angular/core';
import { provideTranslateLoader, provideTranslateService, type TranslateLoader, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { firstValueFrom, type Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { LANGUAGE_CHOICE_KEY } from './language-choice';
import { LANGUAGE_STORAGE, LocaleService } from './locale';

const TEXTS: Record<string, Record<string, string>> = {
  en_US: { TABS__LIBRARY: 'Library' },
  es_MX: { TABS__LIBRARY: 'Biblioteca' },
};

/** Serves the texts above; a code in `pending` waits for its subject, one in `broken` fails. */
class FakeLoader implements TranslateLoader {
  readonly pending = new Map<string, Subject<Record<string, string>>>();
  readonly broken = new Set<string>();
  readonly asked: string[] = [];

  getTranslation(code: string): Observable<Record<string, string>> {
    this.asked.push(code);
    if (this.broken.has(code)) return throwError(() => new Error(`no files for ${code}`));
    return this.pending.get(code) ?? of(TEXTS[code]);
  }
}

let loader: FakeLoader;
let storage: Map<string, string>;
let page: { documentElement: { lang: string } };

function start(remembered?: string) {
  storage = new Map(remembered ? [[LANGUAGE_CHOICE_KEY, remembered]] : []);
  const injector = createTestInjector([
    provideTranslateService({ loader: provideTranslateLoader(() => loader) }),
    {
      provide: LANGUAGE_STORAGE,
      useValue: { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => storage.set(key, value) },
    },
    { provide: DOCUMENT, useValue: page },
  ]);
  return { locale: injector.get(LocaleService), translate: injector.get(TranslateService) };
}

async function startedInEnglish() {
  const started = start();
  await firstValueFrom(started.translate.use('en_US'));
  return started;
}

beforeEach(() => {
  loader = new FakeLoader();
  page = { documentElement: { lang: '' } };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  dayjs.locale('en');
  vi.restoreAllMocks();
});

describe('LocaleService', () => {
  it('offers the languages by their display names', () => {
    expect(start().locale.getLocalesDisplayNames()).toEqual(['English', 'Español']);
  });

  it.each([
    [undefined, undefined],
    ['es_MX', 'Español'],
    ['fr_FR', undefined],
  ])('with %j remembered, names %j as the current language', (remembered, displayName) => {
    expect(start(remembered).locale.getLocaleDisplayName()).toBe(displayName);
  });

  it('switches texts, dates and page language, and remembers the choice', async () => {
    const { locale, translate } = await startedInEnglish();

    await locale.setLocaleByDisplayName('Español');
    expect(translate.instant('TABS__LIBRARY')).toBe('Biblioteca');
    expect([locale.getLocaleDisplayName(), storage.get(LANGUAGE_CHOICE_KEY)]).toEqual(['Español', 'es_MX']);
    expect([dayjs.locale(), page.documentElement.lang]).toEqual(['es-mx', 'es-MX']);
    expect(dayjs('2027-01-15').format('MMMM')).toBe('enero');

    await locale.setLocaleByDisplayName('English');
    expect(translate.instant('TABS__LIBRARY')).toBe('Library');
    expect([dayjs.locale(), page.documentElement.lang, storage.get(LANGUAGE_CHOICE_KEY)]).toEqual(['en', 'en-US', 'en_US']);
  });

  it('leaves everything as it was when the language cannot load', async () => {
    const { locale, translate } = await startedInEnglish();
    loader.broken.add('es_MX');

    await locale.setLocaleByDisplayName('Español');

    expect(translate.instant('TABS__LIBRARY')).toBe('Library');
    expect(locale.getLocaleDisplayName()).toBeUndefined();
    expect(storage.has(LANGUAGE_CHOICE_KEY)).toBe(false);
    expect([dayjs.locale(), page.documentElement.lang]).toEqual(['en', '']);
  });

  it('logs a display name it does not offer and changes nothing', async () => {
    const { locale } = await startedInEnglish();
    await locale.setLocaleByDisplayName('Klingon');
    expect(console.error).toHaveBeenCalledWith('Locale name "Klingon" is invalid');
    expect(loader.asked).toEqual(['en_US']);
    expect(storage.size).toBe(0);
  });

  it('ends on the language chosen last when an earlier choice loads later', async () => {
    const { locale, translate } = await startedInEnglish();
    const spanish = new Subject<Record<string, string>>();
    loader.pending.set('es_MX', spanish);

    const slow = locale.setLocaleByDisplayName('Español');
    await locale.setLocaleByDisplayName('English');
    spanish.next(TEXTS['es_MX']);
    spanish.complete();
    await slow;

    expect(translate.instant('TABS__LIBRARY')).toBe('Library');
    expect([locale.getLocaleDisplayName(), storage.get(LANGUAGE_CHOICE_KEY), dayjs.locale()]).toEqual(['English', 'en_US', 'en']);
  });
});
