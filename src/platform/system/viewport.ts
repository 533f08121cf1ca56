let size: { width: number; height: number } | undefined;
let watching = false;

// Reading the window's size lays the page out first when it has changed, so a render that asks
// for it in many places (and React's checks after each commit) would lay the page out each time.
// The size is read once and kept until the next resize; the listener that forgets it captures, so
// it runs before any handler of the resize reads the size again.
function screenSize(): { width: number; height: number } {
  if (size) return size;
  const read = { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
  // where no resize can tell it is stale, it is not kept
  if (!globalThis.addEventListener) return read;
  if (!watching) {
    watching = true;
    globalThis.addEventListener('resize', () => (size = undefined), true);
  }
  return (size = read);
}

/** The web view's viewport: the same on phones and in a browser. */
export const viewport = {
  screenSize,
  onResize(handler: () => void): () => void {
    globalThis.addEventListener?.('resize', handler);
    return () => globalThis.removeEventListener?.('resize', handler);
  },
};

/** Whether the system asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
