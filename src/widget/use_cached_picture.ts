import { useEffect, useState } from 'react';
import { imageCache, type ImageLoadOptions } from '@/platform/imageCache';

export type PictureState =
  { status: 'loading' } | { status: 'loaded'; src: string; fromCache: boolean } | { status: 'failed' };

/**
 * A network picture through the image cache. A missing address counts as a
 * failed load; an answer that arrives after the view has gone changes nothing.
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
    let live = true;
    if (!address) return;
    imageCache()
      .load(address, maxAgeMs === undefined ? undefined : { maxAgeMs })
      .then(
        (pic) =>
          live && setState({ address, value: { status: 'loaded', src: pic.src, fromCache: pic.fromCache } }),
        () => live && setState({ address, value: { status: 'failed' } }),
      );
    return () => {
      live = false;
    };
  }, [address, maxAgeMs]);
  // a new address shows its loading state at once, not the old picture
  if (state.address !== address) return address ? { status: 'loading' } : { status: 'failed' };
  return state.value;
}
