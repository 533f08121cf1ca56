/*
 * Downloads and installs by way of the device host's endpoints. A download posts the address and
 * file name, then reads the answer as a stream: chunks are decoded to text, cut into lines, parsed
 * into events and passed to the listener. The file's path and size come from the `done` event and
 * are returned only after the stream has ended. Failures of the request, the stream or the host
 * surface as DownloadError, while install throws a plain Error.
 */
import { DownloadError } from './shared';
import type { DownloadFailure, Downloader, DownloadResult } from './types';

/** One line of the device host's progress stream. */
type DeviceEvent =
  | { type: 'response'; status: number; total?: number }
  | { type: 'progress'; received: number; total?: number }
  | { type: 'done'; path: string; size: number }
  | { type: 'error'; reason: DownloadFailure; message: string; status?: number };

const reasons: readonly DownloadFailure[] = ['address', 'status', 'length', 'transport', 'storage'];

/**
 * A total that is missing, not a number or not finite becomes undefined, so the listener sees an
 * unknown size; the text "12" is dropped too, not converted.
 */
function optionalNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Gives undefined for a line that is not JSON, has an unknown type or lacks a needed field; the
 * caller skips such lines and the download goes on.
 */
function readEvent(line: string): DeviceEvent | undefined {
  let e: Record<string, unknown>;
  try {
    e = JSON.parse(line) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  // JSON.parse also accepts null and bare numbers, which have no fields to read.
  if (!e || typeof e !== 'object') return undefined;
  switch (e.type) {
    case 'response':
      return { type: 'response', status: Number(e.status), total: optionalNumber(e.total) };
    case 'progress':
      return typeof e.received === 'number'
        ? { type: 'progress', received: e.received, total: optionalNumber(e.total) }
        : undefined;
    case 'done':
      return typeof e.path === 'string' && typeof e.size === 'number'
        ? { type: 'done', path: e.path, size: e.size }
        : undefined;
    case 'error': {
      // A reason outside the known list counts as a transport failure, so callers only meet
      // reasons they can handle.
      const reason = reasons.includes(e.reason as DownloadFailure)
        ? (e.reason as DownloadFailure)
        : 'transport';
      const message = typeof e.message === 'string' ? e.message : 'The download failed.';
      return { type: 'error', reason, message, status: optionalNumber(e.status) };
    }
    default:
      return undefined;
  }
}

/**
 * Downloads through the device host, which stores the file in its private
 * folder and streams progress back as one JSON object per line.
 */
export const browserDownloader: Downloader = {
  async download(url, fileName, listener) {
    let res: Response;
    try {
      res = await globalThis.fetch('/__device/download', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ url, fileName }),
      });
    } catch {
      throw new DownloadError('transport', 'The download could not be started.');
    }
    if (!res.ok || !res.body) {
      // The refusal may have no JSON body; the empty object then leads to the transport reason and
      // the message with the status.
      const answer = (await res.json().catch(() => ({}))) as { reason?: DownloadFailure; error?: string };
      throw new DownloadError(
        answer.reason === 'address' ? 'address' : 'transport',
        typeof answer.error === 'string'
          ? answer.error
          : `The download could not be started (${res.status}).`,
      );
    }
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    let result: DownloadResult | undefined;
    const handle = (line: string) => {
      if (!line.trim()) return;
      const e = readEvent(line);
      if (!e) return;
      switch (e.type) {
        case 'response':
          return listener.onResponse(e.total);
        case 'progress':
          return listener.onProgress({ received: e.received, total: e.total });
        case 'done':
          result = { path: e.path, size: e.size };
          return;
        case 'error':
          throw new DownloadError(e.reason, e.message, e.status);
      }
    };
    try {
      for (;;) {
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await reader.read();
        } catch {
          throw new DownloadError('transport', 'The download was interrupted.');
        }
        if (step.done) break;
        // With `stream: true` a character whose bytes are split over two chunks is held back until
        // the rest arrives.
        pending += decoder.decode(step.value, { stream: true });
        let nl: number;
        // A chunk may hold several lines or part of one: 'a\nb' handles 'a' and keeps 'b' for the
        // next chunk.
        while ((nl = pending.indexOf('\n')) >= 0) {
          const line = pending.slice(0, nl);
          pending = pending.slice(nl + 1);
          handle(line);
        }
      }
      // The last line may come without a line break; the final decode flushes bytes still held
      // back.
      handle(pending + decoder.decode());
    } catch (e) {
      // Also reached when a listener throws. A failing cancel is swallowed so that the first error
      // is the one thrown.
      void reader.cancel().catch(() => undefined);
      throw e;
    }
    // A stream that ends cleanly but without a `done` event still counts as interrupted.
    if (!result) throw new DownloadError('transport', 'The download was interrupted.');
    return result;
  },

  async install(path) {
    let res: Response;
    try {
      res = await globalThis.fetch('/__device/event?type=install', { method: 'POST', body: path });
    } catch {
      throw new Error('The installer could not be reached.');
    }
    if (!res.ok) throw new Error(`The installer answered ${res.status}.`);
  },
};
