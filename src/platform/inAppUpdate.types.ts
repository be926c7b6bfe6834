/** The store's in-app update service (the Play store's on Android): three requests, each of which may fail. */
export interface InAppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Completes once a flexible update has been downloaded while the app stayed usable. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs the downloaded update. */
  completeFlexibleUpdate(): Promise<void>;
}

/** Update information from the store; only the availability code is read. */
export type AppUpdateInfo = { updateAvailability: number };

/** The store's availability codes. */
export const UpdateAvailability = {
  UNKNOWN: 0,
  UPDATE_NOT_AVAILABLE: 1,
  UPDATE_AVAILABLE: 2,
  DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS: 3,
} as const;
