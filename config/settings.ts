import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppSettings } from '../src/constants/settings.ts';

/** Root of the repository. */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function parseEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** The settings `.env.example` documents: always present, since its defaults come first. */
type DocumentedSetting =
  | 'VITE_API_SCHEME'
  | 'VITE_API_SUBDOMAIN'
  | 'VITE_API_DOMAIN'
  | 'VITE_X_API_KEY'
  | 'VITE_DKEY'
  | 'VITE_CSS_STYLE_URL'
  | 'VITE_PAYMENT_GATEWAY_BASE_URL'
  | 'VITE_GATEWAY_ITEM_DESCRIPTION'
  | 'VITE_LIVECHAT_LICENSE'
  | 'VITE_REALTIME_DB_URL'
  | 'VITE_WHATSAPP_SEND_BASE'
  | 'VITE_PICTURE_HOSTS'
  | 'VITE_BRAND'
  | 'VITE_APP_VERSION'
  | 'VITE_UPDATE_HOST'
  | 'VITE_LIVECHAT_GROUP'
  | 'VITE_TELEGRAM_LINK_BASE'
  | 'VITE_LINE_LINK_BASE'
  | 'VITE_IMAGE_HOST'
  | 'VITE_KISS_EXAMPLE_LOGIN'
  | 'VITE_KISS_EXAMPLE_PASSWORD'
  | 'DEVHOST_PORT'
  | 'DEMO_OPERATOR'
  | 'DEMO_OPERATOR_PORT'
  | 'DEVHOST_ALLOWED_HOSTS'
  | 'DEVHOST_DOWNLOAD_DIR'
  | 'DEMO_SLOW_MS';

export type Settings = Record<string, string> & Record<DocumentedSetting, string>;

/**
 * Settings: the documented defaults of `.env.example`, then `.env`, then the
 * process environment, later ones winning.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const defaults = parseEnvFile(join(repoRoot, '.env.example'));
  const merged = { ...defaults, ...parseEnvFile(join(repoRoot, '.env')) } as Settings;
  for (const [k, v] of Object.entries(env)) if (v !== undefined) merged[k] = v;
  // Plain http only for the embedded stand-in; any other operator defaults to https.
  if (!merged.VITE_API_SCHEME) {
    merged.VITE_API_SCHEME =
      merged.DEMO_OPERATOR !== 'false' && merged.VITE_API_DOMAIN === defaults.VITE_API_DOMAIN
        ? 'http'
        : 'https';
  }
  return merged;
}

/** Settings a real operator must supply: they may not keep the stand-in's values. */
export function demoValuesLeft(all = loadSettings()): string[] {
  if (all.DEMO_OPERATOR !== 'false') return [];
  const defaults = parseEnvFile(join(repoRoot, '.env.example'));
  return ['VITE_API_DOMAIN', 'VITE_X_API_KEY', 'VITE_DKEY'].filter((k) => all[k] === defaults[k]);
}

/** Where each of the app's build settings comes from, and its value when that setting is empty. */
const appSettingSources: { readonly [K in keyof AppSettings]: readonly [name: string, fallback: string] } = {
  apiScheme: ['VITE_API_SCHEME', 'https'],
  apiSubdomain: ['VITE_API_SUBDOMAIN', 'm'],
  apiDomain: ['VITE_API_DOMAIN', 'norvane-demo.test'],
  xApiKey: ['VITE_X_API_KEY', ''],
  dkey: ['VITE_DKEY', ''],
  cssStyleUrl: ['VITE_CSS_STYLE_URL', ''],
  liveChatLicenseNo: ['VITE_LIVECHAT_LICENSE', ''],
  realtimeDbUrl: ['VITE_REALTIME_DB_URL', ''],
  whatsAppSendBase: ['VITE_WHATSAPP_SEND_BASE', 'https://api.whatsapp.com/send'],
  brand: ['VITE_BRAND', 'Norvane'],
  appVersion: ['VITE_APP_VERSION', '1.0.0'],
  updateHost: ['VITE_UPDATE_HOST', ''],
  pictureHosts: ['VITE_PICTURE_HOSTS', ''],
  liveChatGroupId: ['VITE_LIVECHAT_GROUP', '1'],
  telegramLinkBase: ['VITE_TELEGRAM_LINK_BASE', 'https://t.me'],
  lineLinkBase: ['VITE_LINE_LINK_BASE', 'https://line.me'],
  imageHost: ['VITE_IMAGE_HOST', ''],
  paymentGatewayBaseUrl: ['VITE_PAYMENT_GATEWAY_BASE_URL', ''],
  gatewayItemDescription: ['VITE_GATEWAY_ITEM_DESCRIPTION', ''],
  kissExampleLogin: ['VITE_KISS_EXAMPLE_LOGIN', ''],
  kissExamplePassword: ['VITE_KISS_EXAMPLE_PASSWORD', ''],
};

/** The build settings the app bundle is built with (`src/constants/settings.ts`), resolved here. */
export function appSettings(all = loadSettings()): AppSettings {
  const out: Record<string, string> = {};
  for (const [key, [name, fallback]] of Object.entries(appSettingSources)) {
    const v = all[name];
    out[key] = v === undefined || v === '' ? fallback : v;
  }
  return out as unknown as AppSettings;
}

export function apiHost(all = loadSettings()): string {
  return `${all.VITE_API_SUBDOMAIN}.${all.VITE_API_DOMAIN}`;
}
