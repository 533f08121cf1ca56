declare const __APP_SETTINGS__: Record<string, string> | undefined;

const raw: Record<string, string> =
  typeof __APP_SETTINGS__ === 'object' && __APP_SETTINGS__ ? __APP_SETTINGS__ : {};

function pick(name: string, fallback: string): string {
  const v = raw[name];
  return v === undefined || v === '' ? fallback : v;
}

/** Build settings, supplied by the build from the environment (see .env.example). */
export const settings = {
  apiScheme: pick('VITE_API_SCHEME', 'https'),
  apiSubdomain: pick('VITE_API_SUBDOMAIN', 'm'),
  apiDomain: pick('VITE_API_DOMAIN', 'norvane-demo.test'),
  xApiKey: pick('VITE_X_API_KEY', ''),
  dkey: pick('VITE_DKEY', ''),
  cssStyleUrl: pick('VITE_CSS_STYLE_URL', ''),
  liveChatLicenseNo: pick('VITE_LIVECHAT_LICENSE', ''),
  realtimeDbUrl: pick('VITE_REALTIME_DB_URL', ''),
  whatsAppSendBase: pick('VITE_WHATSAPP_SEND_BASE', 'https://api.whatsapp.com/send'),
  brand: pick('VITE_BRAND', 'Norvane'),
  appVersion: pick('VITE_APP_VERSION', '1.0.0'),
  /** Host the update package is announced on; empty means the API host. */
  updateHost: pick('VITE_UPDATE_HOST', ''),
  pictureHosts: pick('VITE_PICTURE_HOSTS', ''),
  liveChatGroupId: pick('VITE_LIVECHAT_GROUP', '1'),
  telegramLinkBase: pick('VITE_TELEGRAM_LINK_BASE', 'https://t.me'),
  lineLinkBase: pick('VITE_LINE_LINK_BASE', 'https://line.me'),
  /** Host of the operator's pictures (contact pictures, attachments); empty means the API host. */
  imageHost: pick('VITE_IMAGE_HOST', ''),
  /** Base address of the payment gateway's set-up ("setuppayment.asp" is added); empty means the API base. */
  paymentGatewayBaseUrl: pick('VITE_PAYMENT_GATEWAY_BASE_URL', ''),
  /** "ItemDescription" of a gateway set-up; empty means the d-key value. */
  gatewayItemDescription: pick('VITE_GATEWAY_ITEM_DESCRIPTION', ''),
  kissExampleLogin: pick('VITE_KISS_EXAMPLE_LOGIN', ''),
  kissExamplePassword: pick('VITE_KISS_EXAMPLE_PASSWORD', ''),
} as const;

/** Web pages may be opened over http only when the API itself runs on http (the local stand-in). */
export const allowsHttp = settings.apiScheme === 'http';
