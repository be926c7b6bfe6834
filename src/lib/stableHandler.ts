import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The same function on every render, which calls the latest `handler`: a
 * memoised field or switch keeps its props, and so is not drawn again, when
 * only the screen's values behind its handler changed. For handlers called
 * from the user's taps and keys, never during a render.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
