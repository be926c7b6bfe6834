import type { SplashLogoFacility } from './splashLogo.types';

/**
 * In a browser the splash shows the launch screen's own logo (index.html's,
 * the same picture at the 240 px the splash's 120 needs at 2x, as lossless WebP,
 * written by scripts/launch-logo.mjs): the page has asked for it before any
 * script ran, so it is there by the splash's first frame.
 */
export const SPLASH_LOGO: SplashLogoFacility['SPLASH_LOGO'] = { uri: '/splash-logo.webp' };

export default { SPLASH_LOGO } satisfies SplashLogoFacility;
