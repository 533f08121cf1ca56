export interface UrlLauncher {
  /** Whether the address passes the URL check and this platform can hand it on. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address in the app that handles it (or the outside browser).
   * Resolves false, opening nothing, when the address is refused.
   */
  open(url: string): Promise<boolean>;
  /** Opens a web page in the outside browser; resolves false for anything that is not a checked web page. */
  openBrowser(url: string): Promise<boolean>;
}
