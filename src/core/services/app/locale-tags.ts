/** The page's language attribute for a language code: BCP 47 writes "es-MX", not "es_MX". */
export function pageLanguageOf(code: string): string {
  return code.replace('_', '-');
}

/**
 * The date library's locale for a language code: lower case with "-" ("es-mx"). A locale it lacks,
 * such as "en-us", falls back to the language alone ("en").
 */
export function dateLocaleOf(code: string): string {
  return code.toLowerCase().replace('_', '-');
}
