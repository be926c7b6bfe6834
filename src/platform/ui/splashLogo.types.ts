/** Where the splash's logo is loaded from: the bundled picture, or the launch screen's own in a browser. */
export interface SplashLogoFacility {
  SPLASH_LOGO: number | { uri: string };
}
