export interface AppInfo {
  /** The installed app's version, such as "1.0.3". */
  version(): Promise<string>;
}
