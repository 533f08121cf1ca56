/**
 * POST /__device/download {url, fileName}: the phone's file download. The
 * file goes to a private folder of the device host; progress goes back to
 * the page as one JSON object per line: "response", then "progress" after
 * each chunk, then "done" with the path and size, or "error" with a reason.
 */
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import { loadSettings } from '../../config/settings.ts';
import { createNodeHttp } from '../node_http.ts';
import { TransportError } from '../../src/platform/http/shared.ts';
import type { HttpStreamResponse } from '../../src/platform/http/types.ts';
import { packageAddressProblem, safeFileName } from '../../src/platform/download/shared.ts';
import type { DownloadFailure } from '../../src/platform/download/types.ts';
import type { HostRules } from '../hosts.ts';
import type { DeviceHandler } from './types.ts';

/** Largest package the device host accepts. */
const MAX_DOWNLOAD_BYTES = 512 * 1024 * 1024;

/** What the download endpoint reads from the settings. */
interface DownloadSettings {
  dir: string;
  apiScheme: string;
}

// read once per device host (each has its own rules), when its first download comes in
const settingsOf = new WeakMap<HostRules, DownloadSettings>();

/**
 * Keyed by the rules object itself, so later changes to the settings are not seen for the same
 * rules, and the entry can be freed together with them.
 */
function downloadSettings(rules: HostRules): DownloadSettings {
  let known = settingsOf.get(rules);
  if (!known) {
    const all = loadSettings();
    known = {
      dir: all.DEVHOST_DOWNLOAD_DIR || join(tmpdir(), 'norvane-devhost-downloads'),
      apiScheme: all.VITE_API_SCHEME,
    };
    settingsOf.set(rules, known!);
  }
  return known;
}

/**
 * An expected failure whose reason and message go to the page unchanged in the "error" line;
 * `status` is set only when the server's status was the cause.
 */
class Failure extends Error {
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * Accepts digits only. A repeated header arrives joined as "12,12" and gives undefined, as "-1" or
 * "1e3" do, which the caller treats as no announced length.
 */
function announcedLength(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** Stops reading the upstream body, which closes its connection. */
async function discard(reply: HttpStreamResponse): Promise<void> {
  await reply.chunks[Symbol.asyncIterator]().return?.(undefined);
}

/** Waits until the file takes more bytes (or fails), leaving no listener behind. */
function drained(out: WriteStream): Promise<void> {
  // Whichever event comes first removes the other's listener; otherwise each pause in a long
  // download would leave one more on the stream.
  return new Promise((resolve, reject) => {
    const onDrain = () => {
      out.off('error', onError);
      resolve();
    };
    const onError = (e: Error) => {
      out.off('drain', onDrain);
      reject(e);
    };
    out.once('drain', onDrain);
    out.once('error', onError);
  });
}

function closeFile(out: WriteStream): Promise<void> {
  return new Promise((resolve, reject) => {
    out.once('error', reject);
    out.end(() => resolve());
  });
}

/**
 * Status and length are checked before anything is written. The bytes go to a temporary file in
 * the target folder, which gets its final name only when complete, so a partial file never appears
 * under that name.
 */
async function fetchInto(
  url: string,
  name: string,
  rules: HostRules,
  dir: string,
  res: ServerResponse,
  emit: (event: object) => void,
  gone: () => boolean,
): Promise<void> {
  const client = createNodeHttp({ hosts: rules.hosts, allowedHosts: rules.allowed });
  let reply: HttpStreamResponse;
  try {
    // Streams are not held to the client's own reply limit here, so the size checks below are the
    // bound. The client's deadline ends with the headers; after that only a stall fails.
    reply = await client.stream({ method: 'GET', url, headers: [['Accept', '*/*']] });
  } catch (e) {
    const message = e instanceof TransportError ? e.message : 'The server could not be reached.';
    // The reason is chosen by the wording of the client's errors: "Host not allowed: …" gives
    // 'address', "No answer in time" gives 'transport'. Changing those texts there changes the
    // reason here.
    throw new Failure(
      /^(Host not allowed|Unsupported scheme|Invalid address)/.test(message) ? 'address' : 'transport',
      message,
    );
  }
  // The client does not follow redirects, so a 302 also ends here.
  if (reply.status < 200 || reply.status >= 300) {
    await discard(reply);
    throw new Failure('status', `The server answered ${reply.status}.`, reply.status);
  }
  const total = announcedLength(reply.headers['content-length']);
  const lengthProblem =
    total === undefined
      ? 'The server did not announce the length of the file.'
      : total === 0
        ? 'The server sent an empty file.'
        : total > MAX_DOWNLOAD_BYTES
          ? 'The file is too large.'
          : undefined;
  // The second test repeats a case already covered so that TypeScript knows `total` is a number
  // from here on.
  if (lengthProblem || total === undefined) {
    await discard(reply);
    throw new Failure('length', lengthProblem ?? 'The file length is not usable.');
  }
  emit({ type: 'response', status: reply.status, total });

  try {
    // The mode applies only to folders created here; an existing folder keeps its own.
    await mkdir(dir, { recursive: true, mode: 0o700 });
  } catch {
    await discard(reply);
    throw new Failure('storage', 'The file could not be stored.');
  }
  // The random part keeps two simultaneous downloads of the same name from writing to one file.
  const part = join(dir, `.${name}.${randomBytes(6).toString('hex')}.part`);
  const out = createWriteStream(part, { mode: 0o600 });
  let fileError: Error | undefined;
  // A stream error without a listener would be thrown as uncaught. It can come between two writes,
  // so it is remembered and checked at the next step.
  out.on('error', (e) => (fileError = e));
  let received = 0;
  try {
    try {
      for await (const chunk of reply.chunks) {
        // Throwing inside the loop also ends the chunk generator, whose `finally` closes the
        // upstream connection.
        if (gone()) throw new Failure('transport', 'The page went away.');
        if (fileError) throw new Failure('storage', 'The file could not be stored.');
        received += chunk.length;
        // Checked before writing: with 100 announced and 96 received, a chunk of 8 makes 104 and
        // is not stored.
        if (received > total) throw new Failure('length', 'The server sent more than it announced.');
        // A false result means the write buffer is full; waiting keeps a fast server from filling
        // memory.
        if (!out.write(chunk)) await drained(out);
        emit({ type: 'progress', received, total });
      }
    } catch (e) {
      if (e instanceof Failure) throw e;
      // A failed wait in `drained` rejects with the plain file error, so this test tells storage
      // trouble from a broken connection.
      if (fileError) throw new Failure('storage', 'The file could not be stored.');
      throw new Failure('transport', 'The download was interrupted.');
    }
    if (received !== total) throw new Failure('length', 'The file arrived incomplete.');
    try {
      await closeFile(out);
      // An error noted by the standing listener stops the rename even if `closeFile` resolved.
      if (fileError) throw fileError;
      await rename(part, join(dir, name));
    } catch {
      throw new Failure('storage', 'The file could not be stored.');
    }
  } catch (e) {
    out.destroy();
    // A failed removal is ignored so that the page gets the original error.
    await rm(part, { force: true }).catch(() => undefined);
    throw e;
  }
  if (!res.destroyed) emit({ type: 'done', path: join(dir, name), size: received });
}

export const download: DeviceHandler = async ({ req, res, body, rules }) => {
  if (req.method !== 'POST') {
    res.statusCode = 405;
    res.setHeader('Content-Type', 'application/json');
    return void res.end(JSON.stringify({ error: 'POST only' }));
  }
  let url: unknown;
  let fileName: unknown;
  try {
    // A body of `null` fails in the destructuring and is caught as well, leaving both values
    // undefined for the check below.
    ({ url, fileName } = JSON.parse(body.toString('utf8')) as { url?: unknown; fileName?: unknown });
  } catch {
    // answered below
  }
  const name = typeof fileName === 'string' ? safeFileName(fileName) : undefined;
  if (typeof url !== 'string' || !name) {
    res.statusCode = 400;
    res.setHeader('Content-Type', 'application/json');
    return void res.end(JSON.stringify({ error: 'Expected {url, fileName} with a plain file name.' }));
  }

  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/x-ndjson');
  res.setHeader('Cache-Control', 'no-store');
  // Sends status 200 before the download starts, so any later failure can be told only as an
  // "error" line.
  res.flushHeaders();
  let closed = false;
  res.on('close', () => (closed = true));
  // JSON escapes line breaks inside strings, so each event stays on one line.
  const emit = (event: object) => {
    if (!res.destroyed) res.write(`${JSON.stringify(event)}\n`);
  };
  try {
    const { dir, apiScheme } = downloadSettings(rules);
    // plain http only from the stand-in's hosts, and only where the API runs on http
    const refused = packageAddressProblem(url, (h) => apiScheme === 'http' && !!rules.hosts[h]);
    if (refused) throw new Failure('address', refused);
    await fetchInto(url, name, rules, dir, res, emit, () => closed);
  } catch (e) {
    // Unforeseen errors get a general text; their own message is not passed on.
    const f = e instanceof Failure ? e : new Failure('transport', 'The download failed.');
    emit({ type: 'error', reason: f.reason, message: f.message, status: f.status });
  }
  res.end();
};
