/** The build settings the app sees, resolved by the build from the environment (see .env.example and config/settings.ts). */
export interface AppSettings {
  readonly apiScheme: string;
  readonly apiSubdomain: string;
  readonly apiDomain: string;
  readonly xApiKey: string;
  readonly dkey: string;
  readonly cssStyleUrl: string;
  readonly liveChatLicenseNo: string;
  readonly realtimeDbUrl: string;
  readonly whatsAppSendBase: string;
  readonly brand: string;
  readonly appVersion: string;
  /** Host the update package is announced on; empty means the API host. */
  readonly updateHost: string;
  readonly pictureHosts: string;
  readonly liveChatGroupId: string;
  readonly telegramLinkBase: string;
  readonly lineLinkBase: string;
  /** Host of the operator's pictures (contact pictures, attachments); empty means the API host. */
  readonly imageHost: string;
  /** Base address of the payment gateway's set-up ("setuppayment.asp" is added); empty means the API base. */
  readonly paymentGatewayBaseUrl: string;
  /** "ItemDescription" of a gateway set-up; empty: the d-key value on the operator's origin, else the brand word. */
  readonly gatewayItemDescription: string;
  readonly kissExampleLogin: string;
  readonly kissExamplePassword: string;
  /** Largest receipt picture a deposit sends, in bytes, once it has been drawn smaller. */
  readonly receiptMaxBytes: string;
}

declare const __APP_SETTINGS__: AppSettings;

/** Build settings, supplied by the build from the environment (see .env.example). */
export const settings: AppSettings = Object.freeze(__APP_SETTINGS__);

/** Web pages may be opened over http only when the API itself runs on http (the local stand-in). */
export const allowsHttp = settings.apiScheme === 'http';

declare const __BENCH_NO_WAITS__: boolean;

/** True only in the benchmark's own build (`--mode bench`): the start-up page's fixed waits are 0. */
export const benchNoWaits: boolean = __BENCH_NO_WAITS__;
