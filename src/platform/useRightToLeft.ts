import { useSyncExternalStore } from 'react';

import { isRightToLeft, watch } from './direction';

/** Whether the layout runs right to left, drawn again when that changes. */
export function useRightToLeft(): boolean {
  return useSyncExternalStore(watch, isRightToLeft, isRightToLeft);
}
