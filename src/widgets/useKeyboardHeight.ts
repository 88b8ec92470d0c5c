import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height of the on-screen keyboard while it is open, else 0: room a scrolling page of fixed
 * height adds at its end so that its last fields can be scrolled above the keyboard.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
