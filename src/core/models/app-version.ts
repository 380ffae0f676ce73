/** The query of the version check. */
export interface AppVersionRequest {
  deviceType: 'IOS' | 'ANDROID';
}

/** The server's versions; only the first entry of the answer is read. */
export interface AppVersionData {
  /** The server demands an update only when this is set (any truthy value). */
  forceUpdate?: boolean | number | string | null;
  currentCriticalVersion?: number | string | null;
  currentVersion?: number | string | null;
}

/** The decoded answer of `app-version`. */
export interface AppVersionResponse {
  data?: AppVersionData[] | null;
}

export type AppVersionStatus = 'success' | 'belowCriticalVersion' | 'warningUpdate';

/** The verdict on the app's version: type 0 lets the app run, 1 and 2 demand an update. */
export interface AppVersionVerdict {
  status: AppVersionStatus;
  type: 0 | 1 | 2;
}
