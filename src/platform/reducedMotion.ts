import { type Observable, observable, useObservable } from '../lib/observable';
import { watchReducedMotion } from './animation';

const reduce = observable(false);
let watching = false;

/** Follows the system's setting for the rest of the run, from the first use on. */
function watch(): Observable<boolean> {
  if (!watching) {
    watching = true;
    watchReducedMotion((value) => {
      if (value !== reduce.get()) reduce.set(value);
    });
  }
  return reduce;
}

/**
 * Whether the system asks for reduced motion: while it does, what would move
 * (a tab's scale, a sheet's slide, a toast's rise, a dialog's fade) changes at once.
 */
export function useReducedMotion(): boolean {
  return useObservable(watch());
}
