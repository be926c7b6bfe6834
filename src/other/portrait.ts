import { lockPortraitUp } from '../platform/orientation';

/**
 * Asks for portrait-up only and does not wait for the answer. A refused lock
 * (a browser outside full screen) leaves the layout portrait anyway, so it is
 * dropped quietly.
 */
export function potraitScreen(): void {
  lockPortraitUp().catch(() => undefined);
}
