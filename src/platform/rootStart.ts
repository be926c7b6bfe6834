import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { RootStartFacility } from './rootStart.types';

/**
 * On a phone the system asks for the registered root as soon as the bundle has
 * run, and keeps its own launch screen up until the root draws: the root is
 * registered at once (registering brings up Expo's runtime, the loader of the
 * app's later chunks among it) and start-up begins right away.
 */
export function startRoot(root: ComponentType, startup: () => Promise<void>): void {
  registerRootComponent(root);
  void startup();
}

export default { startRoot } satisfies RootStartFacility;
