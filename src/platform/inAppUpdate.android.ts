import { type InAppUpdateService, UpdateAvailability } from './inAppUpdate.types';

type InAppUpdates = typeof import('expo-in-app-updates');

/**
 * The module, loaded on first use. It reaches its native module as it loads,
 * so where the app runs without one (Expo Go) the check fails at its first step.
 */
function updates(): InAppUpdates {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
  return require('expo-in-app-updates') as InAppUpdates;
}

/** The Play store's in-app updates through expo-in-app-updates. */
export const inAppUpdate = {
  async checkForUpdate() {
    const info = await updates().checkForUpdate();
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
      const { addUpdateListener, startUpdate } = updates();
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
} satisfies InAppUpdateService;

export default inAppUpdate;
