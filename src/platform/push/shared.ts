/** What this facility's adapters share at run time; the contract's types are in types.ts. */

import type { PushMessage } from './types';

/** Only text entries of a message's data map are kept. */
export function dataEntries(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** A push message from whatever shape the platform hands over. */
export function pushMessageOf(raw: unknown): PushMessage {
  const o = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    title: typeof o.title === 'string' ? o.title : undefined,
    body: typeof o.body === 'string' ? o.body : undefined,
    data: dataEntries(o.data),
  };
}

/**
 * Handler sets for the two kinds of message; an opened message that finds no
 * handler waits (the latest few) until one subscribes.
 */
export class PushHub {
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private waiting: PushMessage[] = [];
  static readonly maxWaiting = 5;

  /** Called when the first handler of either kind subscribes. */
  constructor(private readonly onFirstHandler: () => void = () => undefined) {}

  private started = false;
  private add(set: Set<(m: PushMessage) => void>, handler: (m: PushMessage) => void): () => void {
    const entry = (m: PushMessage) => handler(m);
    set.add(entry);
    if (!this.started) {
      this.started = true;
      this.onFirstHandler();
    }
    return () => {
      set.delete(entry);
    };
  }

  onMessage(handler: (m: PushMessage) => void): () => void {
    return this.add(this.foreground, handler);
  }

  onOpened(handler: (m: PushMessage) => void): () => void {
    const off = this.add(this.opened, handler);
    const kept = this.waiting;
    this.waiting = [];
    for (const m of kept) PushHub.call(handler, m);
    return off;
  }

  deliver(kind: 'foreground' | 'opened', m: PushMessage): void {
    const set = kind === 'foreground' ? this.foreground : this.opened;
    if (set.size === 0) {
      if (kind === 'opened') this.waiting = [...this.waiting, m].slice(-PushHub.maxWaiting);
      return;
    }
    for (const h of [...set]) PushHub.call(h, m);
  }

  private static call(h: (m: PushMessage) => void, m: PushMessage): void {
    try {
      h(m);
    } catch {
      // one failing handler does not keep the message from the others
    }
  }
}
