import type { DirectionFacility } from './direction.types';

/**
 * The page's direction: `dir` on the document, so the browser lays out rows,
 * text and scroll bars right to left. react-native-web flips its start and
 * end styles by the `dir` of a view above them (the shell's root takes
 * `useRightToLeft`), so both are set together and no reload is needed.
 */
let rightToLeft = false;
const listeners = new Set<() => void>();

export function isRightToLeft(): boolean {
  return rightToLeft;
}

export function setRightToLeft(next: boolean): boolean {
  if (typeof document !== 'undefined') document.documentElement.dir = next ? 'rtl' : 'ltr';
  if (next !== rightToLeft) {
    rightToLeft = next;
    [...listeners].forEach((listener) => listener());
  }
  return false;
}

export function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function restart(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}

export default { isRightToLeft, setRightToLeft, watch, restart } satisfies DirectionFacility;
