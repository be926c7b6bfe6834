import { contrastPreference } from '../platform/contrast';
import { cssColor, fromHex, withAlpha } from './color';
import { type Observable, observable, useObservable } from '../lib/observable';

function lazyColor(hex: string): () => number {
  let value: number | undefined;
  return () => (value ??= fromHex(hex));
}

/**
 * The app's four hues as 32-bit ARGB values, each parsed once, on first use.
 * The default look's roles are drawn from them.
 */
const argb = {
  bgColor: lazyColor('#080d19'),
  whiteColor: lazyColor('#F2F2F2'),
  blueLightColor: lazyColor('#465d91'),
  bottomBGColor: lazyColor('#152241'),
};

export type AppColorName = keyof typeof argb;

/** The four hues, as ARGB values. */
export const AppHues: { readonly [name in AppColorName]: number } = {
  get bgColor() {
    return argb.bgColor();
  },
  get whiteColor() {
    return argb.whiteColor();
  },
  get blueLightColor() {
    return argb.blueLightColor();
  },
  get bottomBGColor() {
    return argb.bottomBGColor();
  },
};

/**
 * Every colour a view draws in, named by what it is for. Each look (the
 * default one, high contrast) is a palette of these roles; a view reads the
 * one in force through `useAppColors` or `makeStyles`.
 */
export type Palette = {
  /** Behind every screen and page. */
  readonly background: string;
  /** The tab bar, cards, panels and dialogs. */
  readonly surface: string;
  /** What stands on a surface: list rows, the main button, the rating dialog. */
  readonly raised: string;
  /** The fill of fields and result rows, over a surface. */
  readonly fieldFill: string;
  /** Field outlines. */
  readonly border: string;
  /** Text and icons. */
  readonly text: string;
  /** Titles drawn in pure white, a touch brighter than `text`. */
  readonly textBright: string;
  /** The label and icon of a tab that is not selected. */
  readonly mutedText: string;
  /** The hint in an empty field. */
  readonly placeholder: string;
  /** A light fill: the Cancel button, the selected segment, a switch that is on. */
  readonly lightFill: string;
  /** Text and icons on `lightFill`. */
  readonly onLight: string;
  /** The thumb of a switch that is off. */
  readonly switchThumbOff: string;
  /** The rating dialog's close icon. */
  readonly closeIcon: string;
  /** The glow under a settings row. */
  readonly glow: string;
  /** The fainter glow under a reminder row. */
  readonly glowSoft: string;
  /** The navigation theme's primary colour. */
  readonly primary: string;
  readonly toast: {
    readonly background: string;
    readonly text: string;
  };
  /** The picker sheets keep the light look of a platform picker. */
  readonly sheet: {
    readonly background: string;
    readonly backdrop: string;
    readonly text: string;
    readonly selectedText: string;
    readonly divider: string;
    /** Cancel, the hint under the typed box and its placeholder. */
    readonly mutedText: string;
    /** Done and Today. */
    readonly accent: string;
    /** A typed text the sheet cannot read. */
    readonly danger: string;
    /** The least opacity of a wheel's rows away from the band. */
    readonly fadeFloor: number;
  };
};

/**
 * The default look. Every text and icon the user reads passes WCAG AA on what
 * it stands on (4.5:1; 3:1 for icons and large text), in the nearest colour of
 * its hue.
 */
export const AppColors: Palette = {
  get background() {
    return cssColor(argb.bgColor());
  },
  get surface() {
    return cssColor(argb.bottomBGColor());
  },
  get raised() {
    return cssColor(argb.blueLightColor());
  },
  /** whiteColor at 36 % (0x5CF2F2F2): text on it over a surface is 4.6:1 (at 40 % it was 4.1:1). */
  get fieldFill() {
    return cssColor(withAlpha(argb.whiteColor(), 0x5c));
  },
  get border() {
    return cssColor(argb.whiteColor());
  },
  get text() {
    return cssColor(argb.whiteColor());
  },
  textBright: '#FFFFFF',
  // 4.7:1 on the surface (blueLightColor was 2.4:1).
  mutedText: '#768CBE',
  // 4.7:1 on the surface (whiteColor at 40 % was 3.4:1).
  placeholder: '#858D9E',
  get lightFill() {
    return cssColor(argb.whiteColor());
  },
  get onLight() {
    return cssColor(argb.bgColor());
  },
  // 3.4:1 on the surface, 4.2:1 on its track (blueLightColor was 2.4:1 and 3:1).
  switchThumbOff: '#5873B0',
  // An icon: 3.1:1 on the rating dialog's raised colour (Material's red accent #FF5252 was 2:1).
  closeIcon: '#FF9696',
  get glow() {
    return cssColor(withAlpha(argb.whiteColor(), 0x80));
  },
  get glowSoft() {
    return cssColor(withAlpha(argb.whiteColor(), 0x40));
  },
  /** Material blue-grey 500 (0xFF607D8B). */
  primary: cssColor(0xff607d8b),
  toast: {
    get background() {
      return cssColor(argb.whiteColor());
    },
    /** Black at 87 % opacity (0xDD000000). */
    text: cssColor(0xdd000000),
  },
  sheet: {
    background: '#FFFFFF',
    backdrop: 'rgba(0, 0, 0, 0.54)',
    text: '#424242',
    selectedText: '#000000',
    divider: '#9E9E9E',
    mutedText: '#616161',
    // 4.7:1 on white (Material blue #2196F3 was 3.1:1).
    accent: '#0A76CC',
    danger: '#C62828',
    // The sheet's text at this opacity is 4.9:1 on white (at 0.7 it was 4.3:1).
    fadeFloor: 0.75,
  },
};

/**
 * The look for a system that asks for more contrast: the same hues, darker
 * backgrounds and lighter text, well past WCAG AA. Fields and rows are filled solid.
 */
export const HighContrastColors: Palette = {
  background: '#000000',
  surface: '#0B1530',
  raised: '#2E4478',
  // White at 20 % over the surface, as a solid colour: 9.7:1 under white text.
  fieldFill: '#3C4459',
  border: '#FFFFFF',
  text: '#FFFFFF',
  textBright: '#FFFFFF',
  // 8.5:1 on the surface.
  mutedText: '#9DB1E5',
  // 10.8:1 on the surface (the field fill it was drawn in was 1.9:1).
  placeholder: '#C2C8D6',
  lightFill: '#FFFFFF',
  onLight: '#000000',
  // 5.9:1 on the surface, 6.9:1 on the black track.
  switchThumbOff: '#7C93CC',
  // 4.8:1 on the rating dialog's raised colour.
  closeIcon: '#FF9E97',
  glow: 'rgba(255, 255, 255, 0.5)',
  glowSoft: 'rgba(255, 255, 255, 0.25)',
  primary: AppColors.primary,
  toast: { background: '#FFFFFF', text: '#000000' },
  sheet: {
    background: '#FFFFFF',
    backdrop: 'rgba(0, 0, 0, 0.7)',
    text: '#000000',
    selectedText: '#000000',
    divider: '#616161',
    mutedText: '#424242',
    accent: '#0D47A1',
    danger: '#8E0000',
    fadeFloor: 0.75,
  },
};

/** Whether the system asks for more contrast; followed from the first draw on. */
const moreContrast = observable(false);
let watching = false;

/**
 * Follows the system's setting for the rest of the run, from the first use on;
 * a browser knows it at once, so the first frame already has the right look.
 */
function watchContrast(): Observable<boolean> {
  if (!watching) {
    watching = true;
    contrastPreference.watch((more) => {
      if (more !== moreContrast.get()) moreContrast.set(more);
    });
  }
  return moreContrast;
}

/** The palette to draw in: the high-contrast look while the system asks for more contrast. */
export function useAppColors(): Palette {
  return useObservable(watchContrast()) ? HighContrastColors : AppColors;
}

/**
 * A view's style sheet, built from a palette: `useStyles()` gives the sheet
 * for the palette in force. Each palette's sheet is built once.
 */
export function makeStyles<T>(build: (colors: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useStyles() {
    const colors = useAppColors();
    let sheet = sheets.get(colors);
    if (sheet === undefined) {
      sheet = build(colors);
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
