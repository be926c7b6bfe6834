import type { KeyboardRoomFacility } from './keyboardRoom.types';

/**
 * Android resizes a modal's window above the keyboard (React Native's modal
 * host sets SOFT_INPUT_ADJUST_RESIZE), and a browser's keyboard is no overlay:
 * nothing to leave.
 */
export function useKeyboardRoom(): number {
  return 0;
}

export default { useKeyboardRoom } satisfies KeyboardRoomFacility;
