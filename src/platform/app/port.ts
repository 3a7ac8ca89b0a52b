/** The operating system the app runs on ("web" in a browser). */
export type OperatingSystem = 'ios' | 'android' | 'web';

/** The app itself: its version, the system under it, and leaving. */
export interface AppPort {
  readonly os: OperatingSystem;
  /** The installed app's version text, e.g. "1.0.3". */
  version(): Promise<string>;
  /** Closes the app on the user's request (the consent screen's refusal). */
  exit(): void;
}
