import type { SplashLogoFacility } from './splashLogo.types';

/** The splash's logo, loaded in start-up so that the splash's first frame has it. */
export const SPLASH_LOGO: SplashLogoFacility['SPLASH_LOGO'] = require('../../../assets/images/logoRound.png');

export default { SPLASH_LOGO } satisfies SplashLogoFacility;
