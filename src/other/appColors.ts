import { contrastPreference } from '../platform/contrast';
import { cssColor, fromHex, withAlpha } from './color';
import { type Observable, observable, useObservable } from '../lib/observable';

function lazyColor(hex: string): () => number {
  let value: number | undefined;
  return () => (value ??= fromHex(hex));
}

const argb = {
  bgColor: lazyColor('#080d19'),
  whiteColor: lazyColor('#F2F2F2'),
  blueLightColor: lazyColor('#465d91'),
  bottomBGColor: lazyColor('#152241'),
};

export type AppColorName = keyof typeof argb;

/**
 * The app's palette. Each colour is parsed once, on first use. `AppColors.x` is
 * the CSS text styles take; `AppColors.argb.x` is the 32-bit value.
 */
export const AppColors = {
  get bgColor(): string {
    return cssColor(argb.bgColor());
  },
  get whiteColor(): string {
    return cssColor(argb.whiteColor());
  },
  get blueLightColor(): string {
    return cssColor(argb.blueLightColor());
  },
  get bottomBGColor(): string {
    return cssColor(argb.bottomBGColor());
  },
  /** whiteColor at 40 % opacity (0x66F2F2F2): the fill of fields and result rows. */
  get whiteTranslucent(): string {
    return cssColor(withAlpha(argb.whiteColor(), 0x66));
  },
  /** Icon and label of a tab bar item that is not selected. */
  get inactiveTab(): string {
    return cssColor(argb.blueLightColor());
  },
  argb: {
    get bgColor(): number {
      return argb.bgColor();
    },
    get whiteColor(): number {
      return argb.whiteColor();
    },
    get blueLightColor(): number {
      return argb.blueLightColor();
    },
    get bottomBGColor(): number {
      return argb.bottomBGColor();
    },
  },
  /** The app theme's primary: Material blue-grey 500 (0xFF607D8B). */
  themePrimary: cssColor(0xff607d8b),
  /** Pure white: `text()` draws in it, not in the slightly grey whiteColor. */
  pureWhite: '#FFFFFF',
  /** Toast text: black at 87 % opacity (0xDD000000). */
  toastText: cssColor(0xdd000000),
  /** The rate dialog's close icon: Material red accent (0xFFFF5252). */
  redAccent: '#FF5252',
  /** The picker sheets keep the light look of a platform picker. */
  sheet: {
    background: '#FFFFFF',
    backdrop: 'rgba(0, 0, 0, 0.54)',
    text: '#424242',
    selectedText: '#000000',
    divider: '#9E9E9E',
    cancel: '#616161',
    done: '#2196F3',
    /** A typed text the sheet cannot read. */
    error: '#C62828',
    /** The least opacity of a wheel's rows away from the band. */
    fadeFloor: 0.25,
  },
} as const;

/** Every colour a view draws in; two looks fill it. */
export type Palette = {
  readonly [name in Exclude<keyof typeof AppColors, 'sheet' | 'argb'>]: string;
} & {
  readonly argb: { readonly [name in AppColorName]: number };
  readonly sheet: { readonly [name in Exclude<keyof typeof AppColors.sheet, 'fadeFloor'>]: string } & {
    readonly fadeFloor: number;
  };
};

/**
 * The look for a system that asks for more contrast: the same hues, darker
 * backgrounds and lighter text, so every text and icon the user reads passes
 * WCAG AA (4.5:1; 3:1 for icons). Fields and rows are filled solid.
 */
export const HighContrastColors: Palette = {
  bgColor: '#000000',
  whiteColor: '#FFFFFF',
  blueLightColor: '#2E4478',
  bottomBGColor: '#0B1530',
  // White at 20 % over bottomBGColor, as a solid colour: 9.7:1 under white text.
  whiteTranslucent: '#3C4459',
  // 8.5:1 on bottomBGColor.
  inactiveTab: '#9DB1E5',
  themePrimary: AppColors.themePrimary,
  pureWhite: '#FFFFFF',
  toastText: '#000000',
  // 4.8:1 on the rating dialog's blueLightColor.
  redAccent: '#FF9E97',
  argb: {
    bgColor: 0xff000000,
    whiteColor: 0xffffffff,
    blueLightColor: 0xff2e4478,
    bottomBGColor: 0xff0b1530,
  },
  sheet: {
    background: '#FFFFFF',
    backdrop: 'rgba(0, 0, 0, 0.7)',
    text: '#000000',
    selectedText: '#000000',
    divider: '#616161',
    cancel: '#424242',
    done: '#0D47A1',
    error: '#8E0000',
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
