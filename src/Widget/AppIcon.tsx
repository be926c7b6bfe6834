import { StyleSheet, Text, type TextStyle } from 'react-native';

import { type AppIconName, glyphMap, ICON_FONT_FAMILY } from './appIconGlyphs';

export type { AppIconName } from './appIconGlyphs';

type Props = { name: AppIconName; size: number; color: string; style?: TextStyle };

/**
 * One glyph of the app's own icon font. Start-up loads the font before the
 * first frame, so an icon is never drawn without its glyph.
 */
export function AppIcon({ name, size, color, style }: Props) {
  return (
    <Text selectable={false} style={[styles.icon, { fontSize: size, color }, style]}>
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
