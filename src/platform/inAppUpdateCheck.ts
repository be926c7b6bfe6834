import { log } from '../other/log';
import { inAppUpdate } from './inAppUpdate';

/** Update information from the store; only the availability code is read. */
export type AppUpdateInfo = { updateAvailability: number };

/** The store's availability codes. */
export const UpdateAvailability = {
  UNKNOWN: 0,
  UPDATE_NOT_AVAILABLE: 1,
  UPDATE_AVAILABLE: 2,
  DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS: 3,
} as const;

/** The store's in-app update service: three requests, each of which may fail. */
export interface InAppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Completes once a flexible update has been downloaded while the app stayed usable. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs the downloaded update. */
  completeFlexibleUpdate(): Promise<void>;
}

/**
 * Asks the store for a newer version and, if there is one, runs a flexible
 * update: check, start, complete, each only after the one before succeeded.
 * Returns once the chain has been started; failures only reach the log.
 */
export async function checkForUpdate(service: InAppUpdateService = inAppUpdate): Promise<void> {
  service.checkForUpdate().then(
    (info) => {
      if (info.updateAvailability !== UpdateAvailability.UPDATE_AVAILABLE) return;
      service.startFlexibleUpdate().then(
        () => service.completeFlexibleUpdate().catch((error: unknown) => log(`Error => ${error}`)),
        (error: unknown) => log(`Error => ${error}`),
      );
    },
    (error: unknown) => log(`Error ==>  ${error}`),
  );
}
