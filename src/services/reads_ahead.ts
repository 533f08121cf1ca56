import { Webservice } from './webservice';

/** A read a page sends as it opens: its name (with what the request carries) and how to send it. */
export interface Read<T> {
  name: string;
  send: () => Promise<T>;
}

// reads sent ahead and still without an answer, by name and the session cookie they carry
const out = new Map<string, Promise<unknown>>();

const keyOf = (read: Read<unknown>) => `${read.name}\n${Webservice.headersWithAll.get('cookie') ?? ''}`;

/**
 * Sends `read` ahead of the page that will ask for it (from the tap that opens the page), unless
 * the same read is out already. It waits to be taken only until it is answered: a page that asks
 * later sends its own.
 */
export function sendAhead(read: Read<unknown>): void {
  const key = keyOf(read);
  if (out.has(key)) return;
  let sent: Promise<unknown>;
  try {
    sent = read.send();
  } catch (error) {
    sent = Promise.reject(error);
  }
  out.set(key, sent);
  // also marks its failure handled: the page that takes it reports it
  const forget = () => {
    if (out.get(key) === sent) out.delete(key);
  };
  sent.then(forget, forget);
}

/** The same read sent ahead and still out, taken once; else `read` sent now. */
export function readAhead<T>(read: Read<T>): Promise<T> {
  const key = keyOf(read);
  const sent = out.get(key) as Promise<T> | undefined;
  if (!sent) return read.send();
  out.delete(key);
  return sent;
}
