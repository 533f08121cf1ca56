/** The web view's viewport: the same on phones and in a browser. */
export const viewport = {
  screenSize: () => ({ width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 }),
  onResize(handler: () => void): () => void {
    globalThis.addEventListener?.('resize', handler);
    return () => globalThis.removeEventListener?.('resize', handler);
  },
};

/** Whether the system asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
