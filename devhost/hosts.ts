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
  const hosts: Record<string, string> = {};
  if (demoPort)
    for (const h of allowedSet)
      if (h === domain || h.endsWith(`.${domain}`)) hosts[h] = `127.0.0.1:${demoPort}`;
  return {
    hosts: new Proxy(hosts, {
      get: (t, name: string) =>
        t[name] ??
        (demoPort && (name === domain || name.endsWith(`.${domain}`)) ? `127.0.0.1:${demoPort}` : undefined),
    }),
    allowed: (h) => allowedSet.has(h) || (!!demoPort && (h === domain || h.endsWith(`.${domain}`))),
  };
}
