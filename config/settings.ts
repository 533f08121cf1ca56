import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Settings: the documented defaults of `.env.example`, then `.env`, then the
 * process environment, later ones winning.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const defaults = parseEnvFile(join(repoRoot, '.env.example'));
  const merged: Record<string, string> = { ...defaults, ...parseEnvFile(join(repoRoot, '.env')) };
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

/** The subset of settings that the app bundle is built with (VITE_*). */
export function appSettings(all = loadSettings()): Record<string, string> {
  return Object.fromEntries(Object.entries(all).filter(([k]) => k.startsWith('VITE_')));
}

export function apiHost(all = loadSettings()): string {
  return `${all.VITE_API_SUBDOMAIN}.${all.VITE_API_DOMAIN}`;
}
