import { useState, type CSSProperties } from 'react';
import { CircleLoader } from './circle_loader';
import { useCachedPicture } from './use_cached_picture';

/** How long a cached logo stays fresh: 90 days. */
const logoMaxAgeMs = 90 * 24 * 60 * 60 * 1000;

/**
 * A network picture through the image cache, fitted inside its box, faded in
 * over 300 ms once loaded, with the busy indicator while it loads. A failed
 * load leaves the box empty.
 */
export function FadeInNetworkImage({
  url,
  alt = '',
  style,
}: {
  url: string | null | undefined;
  alt?: string;
  style?: CSSProperties;
}) {
  const picture = useCachedPicture(url, { maxAgeMs: logoMaxAgeMs });
  const [shown, setShown] = useState(false);
  return (
    <div data-widget="FadeInNetworkImage" style={{ position: 'relative', ...style }}>
      {picture.status === 'loading' && <CircleLoader />}
      {picture.status === 'loaded' && (
        <img
          src={picture.src}
          alt={alt}
          draggable={false}
          onLoad={() => setShown(true)}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            opacity: shown ? 1 : 0,
            transition: 'opacity 300ms ease-in-out',
          }}
        />
      )}
    </div>
  );
}
