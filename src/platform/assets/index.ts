/** An asset of the app package that could not be read. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly status?: number,
  ) {
    super(status === undefined ? `Asset "${path}" could not be read` : `Asset "${path}" answered ${status}`);
    this.name = 'AssetLoadError';
  }
}

// Texts already read, by path; a failed read is forgotten so a later call tries again.
const cache = new Map<string, Promise<string>>();

/** The address of a packaged asset, relative to the app's base. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return (base.endsWith('/') ? base : `${base}/`) + path.replace(/^\/+/, '');
}

/** Reads a text asset of the app package (same origin in the browser and in the phone shell). */
export function loadAssetText(path: string): Promise<string> {
  const cached = cache.get(path);
  if (cached) return cached;
  const pending = (async () => {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch {
      throw new AssetLoadError(path);
    }
    if (!response.ok) throw new AssetLoadError(path, response.status);
    return response.text();
  })();
  cache.set(path, pending);
  pending.catch(() => {
    if (cache.get(path) === pending) cache.delete(path);
  });
  return pending;
}

/** Forgets every text read so far (tests). */
export function clearAssetCache(): void {
  cache.clear();
}
