import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useRightToLeft } from '../platform/useRightToLeft';
import { type AppIconName, glyphMap, ICON_FONT_FAMILY } from './appIconGlyphs';

export type { AppIconName } from './appIconGlyphs';

type Props = { name: AppIconName; size: number; color: string; style?: TextStyle };

/** The glyphs that point along the line: drawn mirrored right to left, so back points to the start. */
const POINTING: ReadonlySet<AppIconName> = new Set(['arrow-back', 'chevron-right']);

/**
 * One glyph of the app's own icon font. Start-up loads the font before the
 * first frame, so an icon is never drawn without its glyph.
 */
export function AppIcon({ name, size, color, style }: Props) {
  const mirrored = useRightToLeft() && POINTING.has(name);
  return (
    <Text
      selectable={false}
      style={[styles.icon, { fontSize: size, color }, mirrored && styles.mirrored, style]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
