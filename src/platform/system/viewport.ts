let size: { width: number; height: number } | undefined;
let watching = false;

// Reading the window's size lays the page out first when it has changed, so a render that asks
// for it in many places (and React's checks after each commit) would lay the page out each time.
// The size is read once and again after each resize.
function screenSize(): { width: number; height: number } {
  if (size) return size;
  const read = { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
  if (!watching && globalThis.addEventListener) {
    watching = true;
    globalThis.addEventListener('resize', forget, true);
  }
  // kept only while a resize can tell it is stale
  if (watching) size = read;
  return read;
}

function forget(): void {
  size = undefined;
}

/** The web view's viewport: the same on phones and in a browser. */
export const viewport = {
  screenSize,
  onResize(handler: () => void): () => void {
    // the size is read afresh by whatever the handler does, whichever listener runs first
    const onResize = () => {
      forget();
      handler();
    };
    globalThis.addEventListener?.('resize', onResize);
    return () => globalThis.removeEventListener?.('resize', onResize);
  },
};

/** Whether the system asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
