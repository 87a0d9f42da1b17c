const PATTERN_SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** Escapes `text` so that, used as a pattern, it matches exactly itself (search boxes match typed text literally). */
export function escapeRegExp(text: string): string {
  return text.replace(PATTERN_SPECIAL, '\\$&');
}
