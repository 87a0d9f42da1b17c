/** The on-screen keyboard of a phone. */
export interface KeyboardPort {
  /** Opening the keyboard leaves the page where it is; the bar of arrows and Done stays. */
  configure(): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}
