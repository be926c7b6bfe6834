/** Links out of the app: web pages, mail, store pages. */
export interface LinksFacility {
  /** Whether some app on the device can open `url`. */
  canOpenLink(url: string): Promise<boolean>;
  /** Opens `url`; resolves once the platform took the request. */
  openLink(url: string): Promise<void>;
}
