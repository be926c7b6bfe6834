import { addUpdateListener, checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { type InAppUpdateService, UpdateAvailability } from './inAppUpdateCheck';

/** The Play store's in-app updates through expo-in-app-updates. */
export const inAppUpdate: InAppUpdateService = {
  async checkForUpdate() {
    const info = await checkForUpdate();
    if (info.updateInProgress) {
      return { updateAvailability: UpdateAvailability.DEVELOPER_TRIGGERED_UPDATE_IN_PROGRESS };
    }
    return {
      updateAvailability: info.updateAvailable
        ? UpdateAvailability.UPDATE_AVAILABLE
        : UpdateAvailability.UPDATE_NOT_AVAILABLE,
    };
  },

  // The module reports the download through events; its start call only says whether the flow began.
  startFlexibleUpdate() {
    return new Promise<void>((resolve, reject) => {
      const stopListening: (() => void)[] = [];
      const settle = (outcome: () => void) => {
        stopListening.forEach((stop) => stop());
        outcome();
      };
      stopListening.push(
        addUpdateListener('updateDownloaded', () => settle(resolve)),
        addUpdateListener('updateCancelled', (event) =>
          settle(() => reject(new Error(event.reason ?? 'The update was cancelled'))),
        ),
      );
      startUpdate(false).then(
        (started) => {
          if (!started) settle(() => reject(new Error('The store did not start a flexible update')));
        },
        (error: unknown) => settle(() => reject(error)),
      );
    });
  },

  // Once the download is complete the module asks the Play store to install it (the app restarts); nothing is left to request.
  async completeFlexibleUpdate() {},
};
