import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { RootStartFacility } from './rootStart.types';

/**
 * In a browser, registering the root draws it into the page at once, and its
 * first commit takes index.html's launch screen away: a root that had nothing
 * to draw yet would leave an empty page until start-up finished, and would wait
 * a frame more for its own effects. So start-up runs first, and the root is
 * registered when it has finished (failed or not): its first frame is the splash.
 */
export function startRoot(root: ComponentType, startup: () => Promise<void>): void {
  void startup()
    .catch(() => undefined)
    .then(() => registerRootComponent(root));
}

export default { startRoot } satisfies RootStartFacility;
