/**
 * Resolves in the first task after the browser's next frame, so work started then leaves the frame
 * (what the page has just drawn) on screen first; at once where no frame comes (a hidden page, no
 * document).
 */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || globalThis.document?.visibilityState !== 'visible')
    return Promise.resolve();
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(0);
    }),
  );
}
