export interface AppInfo {
  /** The installed app's version, such as "1.0.3". */
  version(): Promise<string>;
  /** The device's preferred language tags, most preferred first ("id-ID", "en-US"). */
  preferredLanguages(): readonly string[];
}
