import { httpSlot, type HttpClient } from '@/platform/http';

/**
 * Installs an HTTP client that answers every picture request with the bytes as a PNG, streamed in
 * the given parts; returns the addresses asked for, in order.
 */
export function installPictureHttp(...parts: Uint8Array[]): string[] {
  const streamed: string[] = [];
  const client: HttpClient = {
    request: async () => {
      throw new Error('unused');
    },
    stream: async (req) => {
      streamed.push(req.url);
      return {
        status: 200,
        headers: { 'content-type': 'image/png' },
        chunks: (async function* () {
          yield* parts;
        })(),
      };
    },
  };
  httpSlot.install(client);
  return streamed;
}
