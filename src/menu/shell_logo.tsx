import { useCachedPicture } from '@/widget/use_cached_picture';
import { CircleLoaderSmall } from '@/widget/circle_loader';

/** The logo is kept in the picture cache this long. */
const logoMaxAgeMs = 90 * 24 * 60 * 60 * 1000;

/** The site logo of the app bar: 150 × 45, fitted inside, fading in; a small spinner while it loads. */
export function ShellLogo({ url }: { url: string | undefined }) {
  const state = useCachedPicture(url, { maxAgeMs: logoMaxAgeMs });
  return (
    <span style={{ width: 150, height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.status === 'loading' && <CircleLoaderSmall />}
      {state.status === 'loaded' && (
        <img
          src={state.src}
          alt=""
          draggable={false}
          className="logo-fade-in"
          style={{ width: 150, height: 45, objectFit: 'contain', display: 'block' }}
        />
      )}
    </span>
  );
}
