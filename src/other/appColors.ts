import { cssColor, fromHex, withAlpha } from './color';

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
  },
} as const;
