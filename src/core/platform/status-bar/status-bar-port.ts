/** The phone's status bar. */
export interface StatusBarPort {
  /** Beside the web view, not over it, with light content on a dark background. */
  configure(): Promise<void>;
}

/** The bar's background, "#333" written out in the six-digit form the plugin parses. */
export const STATUS_BAR_BACKGROUND = '#333333';
