/**
 * Test form of expo-in-app-updates, which ships no jest mock: the store offers
 * no update unless a test says otherwise through `checkForUpdate.mockResolvedValue`.
 */
export const AppUpdateType = { FLEXIBLE: 0, IMMEDIATE: 1 } as const;

export const checkForUpdate = jest.fn(async () => ({ updateAvailable: false, storeVersion: '' }));

export const startUpdate = jest.fn(async (_isImmediate?: boolean) => false);

type Remove = () => void;
const listeners = new Map<string, Set<(event: unknown) => void>>();

export function addUpdateListener(eventName: string, listener: (event: never) => void): Remove {
  if (!listeners.has(eventName)) listeners.set(eventName, new Set());
  const set = listeners.get(eventName)!;
  const added = listener as (event: unknown) => void;
  set.add(added);
  return () => set.delete(added);
}

/** Delivers an update event, as the Play store would. */
export function emitUpdateEvent(eventName: string, event: unknown): void {
  listeners.get(eventName)?.forEach((listener) => listener(event));
}
