import { View } from 'react-native';

import type { DirectionRootFacility, DirectionRootProps } from './DirectionRoot.types';

/** A phone lays every view out in the direction it started with (I18nManager): nothing to add here. */
export function DirectionRoot({ style, children }: DirectionRootProps) {
  return <View style={style}>{children}</View>;
}

export default { DirectionRoot } satisfies DirectionRootFacility;
