/** The splash's logo, loaded in start-up so that the splash's first frame has it. */
export const SPLASH_LOGO: number | { uri: string } = require('../assets/images/logoRound.png');
