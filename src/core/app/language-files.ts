import { CORE_URL } from '../config/constants';

/** Folder of the project's translations, which win over the core ones key by key. */
export const PROJECT_TRANSLATIONS_URL = 'data/translations';

export type LanguageTexts = Record<string, string>;

/** The two files a language is read from, core first. */
export function languageFileUrls(code: string): [core: string, project: string] {
  const file = `locale-${code}.json`;
  return [`${CORE_URL}/translations/${file}`, `${PROJECT_TRANSLATIONS_URL}/${file}`];
}

/** Lays the project's texts over the core texts key by key. */
export function mergeLanguageFiles(core: unknown, project: unknown): LanguageTexts {
  return { ...asTexts(core, 'core'), ...asTexts(project, 'project') };
}

function asTexts(file: unknown, which: string): LanguageTexts {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`The ${which} language file is not a JSON object`);
  }
  return file as LanguageTexts;
}
