import type { ComponentType } from 'react';

/** How the app's root component reaches the screen. */
export interface RootStartFacility {
  /**
   * Registers `root` as the app's root component and runs `startup` once. Where
   * the page itself shows a launch screen until the root's first frame (a
   * browser), the root is drawn only once `startup` has finished, so that frame
   * is already the root's own content.
   */
  startRoot(root: ComponentType, startup: () => Promise<void>): void;
}
