import type { AssetSource } from '../preload.types';
import type { IconFontFacility } from './appIconFont.types';

/** The icon font: only the glyphs of `appIconGlyphs`, a few kilobytes. */
export const ICON_FONT: AssetSource = require('../../../assets/fonts/appIcons.ttf');

export default { ICON_FONT } satisfies IconFontFacility;
