import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { InertViewFacility, InertViewProps } from './InertView.types';

/**
 * A part of the page that can be taken out of reach: a tab that is not shown,
 * or what lies behind a dialog. The `inert` attribute keeps Tab and screen
 * readers out of it (`aria-hidden` alone leaves its controls focusable).
 */
export function InertView({ inert, style, children }: InertViewProps) {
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

export default { InertView } satisfies InertViewFacility;
