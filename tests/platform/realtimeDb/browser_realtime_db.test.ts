/*
 * Tests reading the realtime database through plain HTTP requests. nodeUrl builds the address of a
 * node, and read sends a GET through the client in the shared HTTP slot and turns the body into a
 * value, undefined or a RealtimeDbError. Each reading test installs a fake client first, and the
 * slot is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  httpSlot,
  TransportError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http';
import { createRestRealtimeDb, nodeUrl } from '@/platform/realtimeDb/browser';
import { RealtimeDbError } from '@/platform/realtimeDb';

/**
 * Installs the client and returns the live list of requests, recorded before they are answered so
 * that failed ones count too.
 */
function fakeHttp(answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  const sent: HttpRequest[] = [];
  const client: HttpClient = {
    request: async (req) => {
      sent.push(req);
      return answer(req);
    },
    stream: () => Promise.reject(new Error('not used')),
  };
  httpSlot.install(client);
  return sent;
}

const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body });
/**
 * Built before any fake is installed, so read has to fetch the client from the slot at the time of
 * the call.
 */
const db = createRestRealtimeDb(() => 'http://rtdb.norvane-demo.test/');

afterEach(() => httpSlot.reset());

describe('realtime database over REST', () => {
  // Outer slashes collapse, while each path segment is encoded by itself: c?d becomes c%3Fd, but
  // the slash between segments stays.
  it.each([
    ['http://rtdb.x', 'update/Norvane', 'http://rtdb.x/update/Norvane.json'],
    ['http://rtdb.x//', '/update/Norvane/', 'http://rtdb.x/update/Norvane.json'],
    ['https://db.x/base', 'a b/c?d', 'https://db.x/base/a%20b/c%3Fd.json'],
  ])('node address of %s + %s', (base, path, expected) => {
    expect(nodeUrl(base, path)).toBe(expected);
  });

  it('fails without a configured database', () => {
    expect(() => nodeUrl(' ', 'update')).toThrow(RealtimeDbError);
  });

  it('reads one node with a GET of its .json form', async () => {
    const sent = fakeHttp(() => reply(200, '{"version":"2.0.0","url":"https://x/NewVersion.apk"}'));
    expect(await db.read('update/Norvane')).toEqual({ version: '2.0.0', url: 'https://x/NewVersion.apk' });
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://rtdb.norvane-demo.test/update/Norvane.json'],
    ]);
  });

  it('reads a node that does not exist as undefined', async () => {
    // A missing node is answered with status 200 and the JSON value null, not with an error
    // status.
    fakeHttp(() => reply(200, 'null'));
    expect(await db.read('update/Other')).toBeUndefined();
  });

  it.each([
    ['an error status', () => reply(401, '{"error":"Permission denied"}')],
    ['an unreadable body', () => reply(200, '<html>')],
    ['no answer', () => Promise.reject(new TransportError('No answer in time'))],
  ])('fails with a clear error on %s', async (_case, answer) => {
    fakeHttp(answer);
    await expect(db.read('update/Norvane')).rejects.toBeInstanceOf(RealtimeDbError);
  });
});
