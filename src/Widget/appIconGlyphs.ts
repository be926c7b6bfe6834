/**
 * The Material icons the app draws, and only those, by their code points in
 * the Material Icons font. assets/fonts/appIcons.ttf holds just these glyphs
 * (`node scripts/icon-font.mjs` cuts it after a change here).
 */
export const glyphMap = {
  add: 57669,
  'arrow-back': 58820,
  calculate: 59999,
  'calendar-today': 59701,
  cancel: 58825,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'chevron-right': 58828,
  close: 58829,
  delete: 59506,
  edit: 58313,
  'more-vert': 58836,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  schedule: 59573,
  settings: 59576,
  share: 59405,
  today: 59615,
} as const;

export type AppIconName = keyof typeof glyphMap;

/** The family name the icon font is loaded under. */
export const ICON_FONT_FAMILY = 'moravo-icons';
