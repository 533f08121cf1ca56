/** The web view's viewport: the same on phones and in a browser. */
export const viewport = {
  screenSize: () => ({ width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 }),
  onResize(handler: () => void): () => void {
    globalThis.addEventListener?.('resize', handler);
    return () => globalThis.removeEventListener?.('resize', handler);
  },
};
