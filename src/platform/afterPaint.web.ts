import type { AfterPaintFacility } from './afterPaint.types';

/**
 * In a browser the page's frame callbacks run just before it is painted; a task
 * queued from one runs after that paint.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export default { afterPaint } satisfies AfterPaintFacility;
