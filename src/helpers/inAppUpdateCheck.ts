import { log } from '../lib/log';
import { inAppUpdate } from '../platform/inAppUpdate';
import { type InAppUpdateService, UpdateAvailability } from '../platform/inAppUpdate.types';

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
