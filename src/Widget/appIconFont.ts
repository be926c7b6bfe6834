import type { AssetSource } from '../platform/preload';

/** The icon font: only the glyphs of `appIconGlyphs`, a few kilobytes. */
export const ICON_FONT: AssetSource = require('../../assets/fonts/appIcons.ttf');
