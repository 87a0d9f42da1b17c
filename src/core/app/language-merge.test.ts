import { describe, expect, it } from 'vitest';
import { languageFileUrls, mergeLanguageFiles } from './language-files';

describe('language files', () => {
  it('reads the core file, then the project file of the same name', () => {
    expect(languageFileUrls('es_MX')).toEqual([
      'core/translations/locale-es_MX.json',
      'data/translations/locale-es_MX.json',
    ]);
  });

  it('lays project texts over core texts key by key', () => {
    const merged = mergeLanguageFiles({ A: 'core a', B: 'core b' }, { B: 'project b', C: 'c' });
    expect(merged).toEqual({ A: 'core a', B: 'project b', C: 'c' });
  });

  it.each([null, [], 'text', 3])('refuses a file that is not an object (%j)', (bad) => {
    expect(() => mergeLanguageFiles({ A: 'a' }, bad)).toThrow(/project language file/);
    expect(() => mergeLanguageFiles(bad, {})).toThrow(/core language file/);
  });
});
