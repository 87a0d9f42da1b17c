/** The splash screen that covers the app while it starts. */
export interface SplashPort {
  /** Puts up a splash where the platform shows none of its own at launch. */
  show(): void;
  hide(): Promise<void>;
}
