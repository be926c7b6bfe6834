import type { ModalWindowFacility } from './modalWindow.types';

/**
 * A phone's modal window is a window of its own over the app's: VoiceOver
 * keeps to the presented window, and TalkBack to the dialog window that covers
 * the screen. Nothing of the app's own tree needs hiding.
 */
export function holdModalWindow(): () => void {
  return () => undefined;
}

export default { holdModalWindow } satisfies ModalWindowFacility;
