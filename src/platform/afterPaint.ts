import type { AfterPaintFacility } from './afterPaint.types';

/**
 * On a phone the committed views are mounted and drawn by the UI thread on its
 * own; a task after the commit leaves the JavaScript thread's further work
 * (such as evaluating the rest of the app) behind it.
 */
export function afterPaint(then: () => void): () => void {
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

export default { afterPaint } satisfies AfterPaintFacility;
