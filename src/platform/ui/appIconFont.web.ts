import type { IconFontFacility } from './appIconFont.types';

/**
 * In a browser the icon font is the copy in public/ (the same file, written
 * beside it by scripts/icon-font.mjs), at a fixed address that index.html asks
 * for alongside the scripts, so it has usually arrived by the time start-up
 * loads it.
 */
export const ICON_FONT: IconFontFacility['ICON_FONT'] = { uri: '/app-icons.ttf' };

export default { ICON_FONT } satisfies IconFontFacility;
