import { useEffect, useState } from 'react';
import { imageCache, type ImageLoadOptions } from '@/platform/imageCache';

export type PictureState =
  { status: 'loading' } | { status: 'loaded'; src: string; fromCache: boolean } | { status: 'failed' };

/**
 * A network picture through the image cache. A missing address counts as a
 * failed load; an answer that arrives after the view has gone changes nothing,
 * and a load only this view waited for stops when it goes.
 */
export function useCachedPicture(url: string | null | undefined, options?: ImageLoadOptions): PictureState {
  const address = (url ?? '').trim();
  const maxAgeMs = options?.maxAgeMs;
  const [state, setState] = useState<{ address: string; value: PictureState }>({
    address,
    value: address ? { status: 'loading' } : { status: 'failed' },
  });
  // a new ask (address or age) is seen during render: no address fails, a failed picture loads again
  const [asked, setAsked] = useState({ address, maxAgeMs });
  if (asked.address !== address || asked.maxAgeMs !== maxAgeMs) {
    setAsked({ address, maxAgeMs });
    setState((s) =>
      !address
        ? { address, value: { status: 'failed' } }
        : s.address === address && s.value.status !== 'failed'
          ? s
          : { address, value: { status: 'loading' } },
    );
  }
  useEffect(() => {
    if (!address) return;
    // a view that goes stops a load no other view waits for: the next page's calls get its connection
    const gone = new AbortController();
    imageCache()
      .load(address, { maxAgeMs, signal: gone.signal })
      .then(
        (pic) =>
          !gone.signal.aborted &&
          setState({ address, value: { status: 'loaded', src: pic.src, fromCache: pic.fromCache } }),
        () => !gone.signal.aborted && setState({ address, value: { status: 'failed' } }),
      );
    return () => gone.abort();
  }, [address, maxAgeMs]);
  // a new address shows its loading state at once, not the old picture
  if (state.address !== address) return address ? { status: 'loading' } : { status: 'failed' };
  return state.value;
}
