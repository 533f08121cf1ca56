import { apiHost, loadSettings } from '../config/settings.ts';

export interface HostRules {
  /** Host name → "127.0.0.1:port", like a hosts file. */
  hosts: Record<string, string>;
  allowed(host: string): boolean;
}

function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Which hosts the device host may reach, and where the stand-in's names
 * point. With the stand-in on, every name under the API domain maps to it.
 */
export function hostRules(settings = loadSettings(), demoPort?: number): HostRules {
  const api = apiHost(settings);
  const domain = settings.VITE_API_DOMAIN;
  const named = [api, hostOf(settings.VITE_CSS_STYLE_URL), hostOf(settings.VITE_REALTIME_DB_URL)];
  const extra = (settings.DEVHOST_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  const allowedSet = new Set([...named, ...extra].filter((h): h is string => !!h));
  const underDomain = (h: string) => h === domain || h.endsWith(`.${domain}`);
  const standIn = demoPort ? `127.0.0.1:${demoPort}` : undefined;
  return {
    // every name under the stand-in's domain points at it, like a hosts file
    hosts: new Proxy({} as Record<string, string>, {
      get: (_t, name) => (typeof name === 'string' && standIn && underDomain(name) ? standIn : undefined),
    }),
    allowed: (h) => allowedSet.has(h) || (!!standIn && underDomain(h)),
  };
}
