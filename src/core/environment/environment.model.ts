export type SivraRunMode = 'prod' | 'front';

export interface SivraEnvironment {
  /** "front" marks a desktop-browser run without the phone's native services. */
  env: SivraRunMode;
  /** API host: scheme and host, no trailing slash. */
  url: string;
  /** Logging switch. */
  debugger: boolean;
}
