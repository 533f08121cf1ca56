/**
 * /__device/push: the phone's push service.
 * GET opens the app's event stream; POST {kind, title?, body?, data?} delivers
 * one message to every open stream, as a message arriving in front
 * ("foreground") or as one the member opened from the notification area
 * ("opened"). An opened message that finds no stream waits for the next one,
 * as the phone keeps the notification that starts the app.
 */
import type { ServerResponse } from 'node:http';
import { dataEntries } from '../../src/platform/push/shared.ts';
import type { HostRules } from '../hosts.ts';
import type { DeviceHandler } from './types.ts';

interface PushState {
  streams: Set<ServerResponse>;
  waiting: string[];
}

const MAX_WAITING = 5;
const MAX_STREAMS = 16;
const MAX_TEXT = 2048;
const KEEP_ALIVE_MS = 15_000;

// one state per device host (each has its own rules)
const states = new WeakMap<HostRules, PushState>();
function stateOf(rules: HostRules): PushState {
  let s = states.get(rules);
  if (!s) states.set(rules, (s = { streams: new Set(), waiting: [] }));
  return s;
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

const short = (v: unknown) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : undefined);

/** The event a delivered message becomes, or undefined when the request does not describe one. */
function pushEvent(body: string): string | undefined {
  let raw: Record<string, unknown>;
  try {
    raw = JSON.parse(body) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (!raw || typeof raw !== 'object' || (raw.kind !== 'foreground' && raw.kind !== 'opened'))
    return undefined;
  const data = Object.fromEntries(
    Object.entries(dataEntries(raw.data))
      .slice(0, 32)
      .map(([k, v]) => [k.slice(0, 128), v.slice(0, MAX_TEXT)]),
  );
  return JSON.stringify({ kind: raw.kind, title: short(raw.title), body: short(raw.body), data });
}

export const push: DeviceHandler = ({ req, res, body, rules }) => {
  const state = stateOf(rules);
  if (req.method === 'GET') {
    if (state.streams.size >= MAX_STREAMS) return reply(res, 429, { error: 'too many streams' });
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    state.streams.add(res);
    for (const e of state.waiting.splice(0)) res.write(`data: ${e}\n\n`);
    const alive = setInterval(() => res.write(': alive\n\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(alive);
      state.streams.delete(res);
    });
    return;
  }
  if (req.method !== 'POST') return reply(res, 405, { error: 'GET or POST' });
  const event = pushEvent(body.toString('utf8'));
  if (!event) return reply(res, 400, { error: 'a message needs kind "foreground" or "opened"' });
  const kind = (JSON.parse(event) as { kind: string }).kind;
  if (state.streams.size === 0) {
    if (kind === 'opened') state.waiting = [...state.waiting, event].slice(-MAX_WAITING);
    return reply(res, 200, { delivered: 0, kept: kind === 'opened' });
  }
  for (const s of state.streams) s.write(`data: ${event}\n\n`);
  reply(res, 200, { delivered: state.streams.size });
};
