import { useSyncExternalStore } from 'react';

/**
 * One value that parts of the app publish and others watch: a sheet on screen,
 * a banner's life, a tapped notification. Components read it with
 * `useObservable`; everything else with `get` and `subscribe`.
 */
export interface Observable<T> {
  get(): T;
  /** Replaces the value and tells every watcher, even when it is the same value. */
  set(next: T): void;
  /** Calls `watcher` after every `set`; returns the call that stops it. */
  subscribe(watcher: () => void): () => void;
  /** Whether anything watches it now, such as a mounted host that draws it. */
  watched(): boolean;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const watchers = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // A copy, so a watcher added while the others are told hears only from the next set on.
      [...watchers].forEach((watcher) => watcher());
    },
    subscribe(watcher) {
      const entry = () => watcher();
      watchers.add(entry);
      return () => {
        watchers.delete(entry);
      };
    },
    watched: () => watchers.size > 0,
  };
}

/** The current value, redrawing the component whenever it is set to a different one. */
export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
