import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './keyboard.types';

/** Whether the on-screen keyboard is up (the screen's bottom inset is above 0). */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setVisible(event.endCoordinates.height > 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

export default { useKeyboardVisible } satisfies KeyboardFacility;
