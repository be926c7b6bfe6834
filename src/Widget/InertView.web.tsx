import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  /** true: nothing inside can be focused or read, though it stays mounted with its state. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A part of the page that can be taken out of reach: a tab that is not shown,
 * or what lies behind a dialog. The `inert` attribute keeps Tab and screen
 * readers out of it (`aria-hidden` alone leaves its controls focusable).
 */
export function InertView({ inert, style, children }: Props) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (inert) element?.setAttribute('inert', '');
    else element?.removeAttribute('inert');
  }, [element, inert]);
  // On the web a View's instance is its DOM element.
  const ref = useCallback((node: View | null) => setElement(node as unknown as HTMLElement | null), []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
