export type DisplayOptionKey = 'DISPLAY_OPTION_GRID' | 'DISPLAY_OPTION_LIST';

export interface DisplayOption {
  readonly key: DisplayOptionKey;
  /** Translation key of the option's name. */
  readonly label: string;
}

/** How installed templates can be laid out; the "display" preference stores an option's key. */
export const displayOptions: Readonly<Record<DisplayOptionKey, DisplayOption>> = Object.freeze({
  DISPLAY_OPTION_GRID: Object.freeze({ key: 'DISPLAY_OPTION_GRID', label: 'SETTINGS__DISPLAY_OPTION_GRID' }),
  DISPLAY_OPTION_LIST: Object.freeze({ key: 'DISPLAY_OPTION_LIST', label: 'SETTINGS__DISPLAY_OPTION_LIST' }),
});
