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
      demoOperatorOn(merged) && merged.VITE_API_DOMAIN === defaults.VITE_API_DOMAIN ? 'http' : 'https';
  }
  return merged;
}

/** Whether the embedded stand-in operator runs (`DEMO_OPERATOR`, on unless "false", "0", "no" or "off"). */
export function demoOperatorOn(all: Record<string, string | undefined>): boolean {
  return !/^(false|0|no|off)$/i.test((all.DEMO_OPERATOR ?? '').trim());
}

/** Hosts a release build reaches, so each must be set. */
const requiredInRelease = [
  'VITE_API_SUBDOMAIN',
  'VITE_API_DOMAIN',
  'VITE_X_API_KEY',
  'VITE_DKEY',
  'VITE_REALTIME_DB_URL',
  'VITE_CSS_STYLE_URL',
] as const;

/** Settings that hold an address; a release build takes only https ones. */
const addressSettings = [
  'VITE_REALTIME_DB_URL',
  'VITE_CSS_STYLE_URL',
  'VITE_PAYMENT_GATEWAY_BASE_URL',
  'VITE_IMAGE_HOST',
  'VITE_WHATSAPP_SEND_BASE',
  'VITE_TELEGRAM_LINK_BASE',
  'VITE_LINE_LINK_BASE',
] as const;

/** The stand-in's header secrets. */
const standInSecretNames = ['VITE_X_API_KEY', 'VITE_DKEY'] as const;

/**
 * Why a build for a real operator (`DEMO_OPERATOR` off) must not go ahead:
 * a build setting that names the stand-in's domain or holds one of its
 * header secrets (blanks around and letter case aside), a plain-http
 * address or scheme, or a host it reaches left empty. None for the stand-in.
 */
export function releaseProblems(
  all = loadSettings(),
  defaults = parseEnvFile(join(repoRoot, '.env.example')),
): string[] {
  if (demoOperatorOn(all)) return [];
  const fold = (v: string | undefined) => (v ?? '').trim().toLowerCase();
  const domain = fold(defaults.VITE_API_DOMAIN);
  const secrets = standInSecretNames.map((k) => fold(defaults[k])).filter(Boolean);
  const problems: string[] = [];
  for (const name of requiredInRelease) if (!fold(all[name])) problems.push(`${name} must be set`);
  const scheme = fold(all.VITE_API_SCHEME);
  if (scheme !== 'https') problems.push(`VITE_API_SCHEME must be https, not "${scheme}"`);
  for (const [name, raw] of Object.entries(all)) {
    if (!name.startsWith('VITE_')) continue;
    const value = fold(raw);
    if (!value) continue;
    if (domain && value.includes(domain)) problems.push(`${name} names the stand-in's domain`);
    if (secrets.includes(value)) problems.push(`${name} keeps the stand-in's header secret`);
    if (value.includes('http://')) problems.push(`${name} names a plain-http address`);
  }
  for (const name of addressSettings) {
    const value = (all[name] ?? '').trim();
    if (value && !isHttpsAddress(value)) problems.push(`${name} must be an https address`);
  }
  return [...new Set(problems)];
}

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The benchmark's own build (`npm run bench`): its mode and folder; it runs the start-up page without its fixed waits. */
export const benchMode = 'bench';
export const benchOutDir = 'dist-bench';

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
  receiptMaxBytes: ['VITE_RECEIPT_MAX_BYTES', '2097152'],
};

/** The build settings the app bundle is built with (`src/constants/settings.ts`), resolved here. */
export function appSettings(all = loadSettings()): AppSettings {
  const out: Record<string, string> = {};
  for (const [key, [name, fallback]] of Object.entries(appSettingSources)) {
    const v = all[name]?.trim();
    out[key] = v === undefined || v === '' ? fallback : v;
  }
  return out as unknown as AppSettings;
}

export function apiHost(all = loadSettings()): string {
  return `${all.VITE_API_SUBDOMAIN}.${all.VITE_API_DOMAIN}`;
}
