import type { ICON_FONT as Font } from './appIconFont';

/**
 * In a browser the icon font is the copy in public/ (the same file, written
 * beside it by scripts/icon-font.mjs), at a fixed address that index.html asks
 * for alongside the scripts, so it has usually arrived by the time start-up
 * loads it.
 */
export const ICON_FONT: typeof Font = { uri: '/app-icons.ttf' };
