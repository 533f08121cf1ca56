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
  const merged: Record<string, string> = {
    ...parseEnvFile(join(repoRoot, '.env.example')),
    ...parseEnvFile(join(repoRoot, '.env')),
  };
  for (const [k, v] of Object.entries(env)) if (v !== undefined) merged[k] = v;
  return merged;
}

/** The subset of settings that the app bundle is built with (VITE_*). */
export function appSettings(all = loadSettings()): Record<string, string> {
  return Object.fromEntries(Object.entries(all).filter(([k]) => k.startsWith('VITE_')));
}

export function apiHost(all = loadSettings()): string {
  return `${all.VITE_API_SUBDOMAIN}.${all.VITE_API_DOMAIN}`;
}
