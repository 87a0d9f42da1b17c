import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Texts = Record<string, string>;

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../../public/${path}`, import.meta.url), 'utf8'));
}

const en = readJson('core/translations/locale-en_US.json') as Texts;
const es = readJson('core/translations/locale-es_MX.json') as Texts;
const languages: [string, Texts][] = [
  ['en_US', en],
  ['es_MX', es],
];

// Double-brace names, and the single-brace form the address control's error text uses.
function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}|\{(\w+)\}/g)].map((m) => m[1] ?? m[2]);
}

describe('core language files', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(languages)('%s keeps its keys sorted', (_code, texts) => {
    const keys = Object.keys(texts);
    expect(keys).toEqual([...keys].sort());
  });

  it.each(languages)('%s gives every key a non-empty text', (_code, texts) => {
    const empty = Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('keeps every placeholder of an English text in its Spanish text', () => {
    const lost = Object.entries(en).flatMap(([key, text]) =>
      placeholderNames(text)
        .filter((name) => !placeholderNames(es[key] ?? '').includes(name))
        .map((name) => `${key}: ${name}`),
    );
    expect(lost).toEqual([]);
  });

  it.each([
    ['TABS__LIBRARY', 'Library', 'Biblioteca'],
    ['directives.language-select.Language', 'English', 'Español'],
    ['LOGOUT', 'Logout', '¿Está seguro que desea cerrar sesión?'],
    ['LOGOUT_MESSAGE', 'Are you sure you want to logout?', 'Are you sure you want to logout?'],
    ['EMAIL', 'Email', 'Email'],
    ['NOT_AVAILABLE', 'N/A', 'N/D'],
    ['USERS__ACCOUNT_TYPE_ZEMBROTA_CLOUD', 'Zembrota (Cloud)', 'Zembrota (Cloud)'],
    ['USERS__ACCOUNT_TYPE_ZEMBROTA_SELF_HOSTED', 'Zembrota (Self Hosted)', 'Zembrota (Autohospedado)'],
    [
      'MAIN_CONTROLLER__RESET_PASSWORD_MESSAGE',
      'An email with the instruction to reset your password has been sent.',
      'An email with the instruction to reset your password has been sent.',
    ],
    ['ADD_RECORD_MODAL__RECORD_NAME', 'Record Name', 'Record Name'],
    ['ADDRESS__ERROR_MESSAGE', 'There was an error: {error}', 'Ocurrió un error: {error}'],
    [
      'SERVER_SEARCH__SUCCESS_MESSAGE',
      'Successfully Downloaded {{downloadedSurveyName}}.',
      '{{downloadedSurveyName}} se descargó correctamente.',
    ],
  ])('%s reads %j in English and %j in Spanish', (key, english, spanish) => {
    expect([en[key], es[key]]).toEqual([english, spanish]);
  });
});

describe('project language files', () => {
  it.each(['en_US', 'es_MX'])('%s is a JSON object', (code) => {
    const file = readJson(`data/translations/locale-${code}.json`);
    expect(typeof file === 'object' && file !== null && !Array.isArray(file)).toBe(true);
  });
});
