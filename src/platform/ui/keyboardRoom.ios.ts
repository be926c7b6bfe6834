import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import type { KeyboardRoomFacility } from './keyboardRoom.types';

/**
 * On iOS the keyboard slides over the window: a sheet along the bottom rises
 * by what it covers, in step with it (the "will" events), so the typed box
 * stays in view above the keys.
 */
export function useKeyboardRoom(): number {
  const [room, setRoom] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', ({ endCoordinates }) =>
      setRoom(Math.max(0, Dimensions.get('window').height - endCoordinates.screenY)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setRoom(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return room;
}

export default { useKeyboardRoom } satisfies KeyboardRoomFacility;
