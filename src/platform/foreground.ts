import { AppState } from 'react-native';

import type { ForegroundFacility } from './foreground.types';

/** On a phone: the app's state becoming "active" again. */
export function onReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

export default { onReturn } satisfies ForegroundFacility;
