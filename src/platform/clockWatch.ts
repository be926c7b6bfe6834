import { AppState, type NativeEventSubscription } from 'react-native';

import { clockBeat } from './clockBeat';
import type { ClockWatch } from './clockWatch.types';

export type * from './clockWatch.types';

const beat = clockBeat();
let subscription: NativeEventSubscription | undefined;

/** A phone: the beat while the app runs, and its return to the front. */
export const clockWatch: ClockWatch = {
  onCheck(listener) {
    return beat.add(
      listener,
      () => {
        subscription = AppState.addEventListener('change', (state) => {
          if (state === 'active') beat.woke();
        });
      },
      () => {
        subscription?.remove();
        subscription = undefined;
      },
    );
  },
};
