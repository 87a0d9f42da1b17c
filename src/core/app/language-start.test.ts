import { describe, expect, it, vi } from 'vitest';
import { of, throwError } from 'rxjs';
import { LANGUAGE_CHOICE_KEY } from '../services/app/language-choice';
import { startLanguage } from './language-start';

function storageWith(value: string | null) {
  return { getItem: (key: string) => (key === LANGUAGE_CHOICE_KEY ? value : null) };
}

function translatorLoading(loadable: string[]) {
  const used: string[] = [];
  return {
    used,
    use: (code: string) => {
      used.push(code);
      return loadable.includes(code) ? of({}) : throwError(() => new Error(`no ${code}`));
    },
  };
}

describe('startLanguage', () => {
  it.each([
    { remembered: null, loadable: ['en_US', 'es_MX'], tried: ['en_US'], result: 'en_US' },
    { remembered: 'es_MX', loadable: ['en_US', 'es_MX'], tried: ['es_MX'], result: 'es_MX' },
    { remembered: 'fr_FR', loadable: ['en_US', 'fr_FR'], tried: ['en_US'], result: 'en_US' },
    { remembered: 'es_MX', loadable: ['en_US'], tried: ['es_MX', 'en_US'], result: 'en_US' },
    { remembered: null, loadable: [], tried: ['en_US'], result: undefined },
  ])('remembered $remembered, loadable $loadable: uses $result', async (row) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const translate = translatorLoading(row.loadable);
    const result = await startLanguage(translate, storageWith(row.remembered));
    expect(translate.used).toEqual(row.tried);
    expect(result).toBe(row.result);
  });

  it('survives storage that throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translate = translatorLoading(['en_US']);
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(await startLanguage(translate, storage)).toBe('en_US');
  });
});
