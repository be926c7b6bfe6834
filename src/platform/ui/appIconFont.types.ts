import type { AssetSource } from '../preload.types';

/** Where the icon font is loaded from: the bundled file, or its copy at a fixed address in a browser. */
export interface IconFontFacility {
  ICON_FONT: AssetSource;
}
