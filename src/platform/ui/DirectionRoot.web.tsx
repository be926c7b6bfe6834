import { View, type ViewProps } from 'react-native';

import type { DirectionRootFacility, DirectionRootProps } from './DirectionRoot.types';

/**
 * react-native-web writes a view's `dir` on its element and hands it down, so
 * every start and end style below (marginStart, textAlign 'start') is placed
 * for that direction; React Native's own View type has no such prop.
 */
const DirView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => React.ReactNode;

export function DirectionRoot({ rightToLeft, style, children }: DirectionRootProps) {
  return (
    <DirView dir={rightToLeft ? 'rtl' : 'ltr'} style={style}>
      {children}
    </DirView>
  );
}

export default { DirectionRoot } satisfies DirectionRootFacility;
