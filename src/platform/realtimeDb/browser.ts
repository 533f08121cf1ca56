/*
 * Each read builds the node's address, sends one GET through the HTTP facility and parses the JSON
 * body. The database address is asked for on every read, not when the adapter is created.
 */
import { settings } from '@/constants/settings';
import { http } from '@/platform/http';
import { RealtimeDbError } from './shared';
import type { RealtimeDb } from './types';

/** The address of a node in the database's REST form: `<database>/<path>.json`. */
export function nodeUrl(databaseUrl: string, path: string): string {
  const base = databaseUrl.trim().replace(/\/+$/, '');
  if (!base) throw new RealtimeDbError('No realtime database is configured.');
  // Empty segments drop out and each name is encoded on its own, so `/a//b c/` gives `a/b%20c`
  // with its slashes still separators.
  const segments = path
    .split('/')
    .filter(Boolean)
    .map((s) => encodeURIComponent(s));
  return `${base}/${segments.join('/')}.json`;
}

/** Reads nodes through the database's REST form over the HTTP facility; the same on every platform. */
export function createRestRealtimeDb(databaseUrl: () => string = () => settings.realtimeDbUrl): RealtimeDb {
  return {
    async read(path) {
      const url = nodeUrl(databaseUrl(), path);
      let res;
      try {
        res = await http().request({ method: 'GET', url, headers: [['Accept', 'application/json']] });
      } catch {
        throw new RealtimeDbError('The realtime database cannot be reached.');
      }
      if (res.status !== 200) throw new RealtimeDbError(`The realtime database answered ${res.status}.`);
      let value: unknown;
      try {
        value = JSON.parse(res.body);
      } catch {
        throw new RealtimeDbError('The realtime database answered with an unreadable body.');
      }
      // Only a body of `null` stands for a missing node; 0, false and an empty string are returned
      // as values.
      return value === null ? undefined : value;
    },
  };
}

export const browserRealtimeDb: RealtimeDb = createRestRealtimeDb();
