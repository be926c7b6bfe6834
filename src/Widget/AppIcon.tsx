import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, and only those: the full set's glyph map
 * alone would add some 50 kB to the web bundle. Code points from the Material
 * Icons font that @expo/vector-icons ships.
 */
const glyphMap = {
  add: 57669,
  'arrow-back': 58820,
  calculate: 59999,
  'calendar-today': 59701,
  cancel: 58825,
  close: 58829,
  delete: 59506,
  edit: 58313,
  refresh: 58837,
  remove: 57691,
  schedule: 59573,
  settings: 59576,
  today: 59615,
} as const;

export type AppIconName = keyof typeof glyphMap;

export const AppIcon = createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
