export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it (or the outside browser). */
  open(url: string): Promise<boolean>;
}
