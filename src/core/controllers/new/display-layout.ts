import type { DisplayOptionKey } from '../../services/app/display-options';
import type { PreferenceRecord } from '../../services/app/settings';

/** The layout when no "display" preference is stored. */
export const DEFAULT_LAYOUT: DisplayOptionKey = 'DISPLAY_OPTION_LIST';

const LAYOUTS: readonly string[] = ['DISPLAY_OPTION_GRID', 'DISPLAY_OPTION_LIST'] satisfies DisplayOptionKey[];

/** The layout the stored preference asks for; the current one when none, or none known, is stored. */
export function layoutOf(preference: PreferenceRecord | undefined, current: DisplayOptionKey): DisplayOptionKey {
  const value = preference?.value;
  return typeof value === 'string' && LAYOUTS.includes(value) ? (value as DisplayOptionKey) : current;
}
