import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { now } from '../clock';
import { TransportError } from '../http/types';
import { createImageCache } from './cache';
import { MemoryCacheIndex, SqlCacheIndex } from './cache_index';
import type { Db } from './db';
import type { PictureFetcher } from './fetcher';
import { memoryFileStore, type FileStore } from './files';
import { MAX_PICTURE_BYTES, ImageLoadError, type ImageCache } from './types';

const DB_NAME = 'image_cache';
const DIR = 'image-cache';

function sqliteDb(conn: SQLiteDBConnection): Db {
  return {
    async exec(sql, params = []) {
      await conn.run(sql, [...params], false);
    },
    async query<T extends object>(sql: string, params: readonly (string | number | null)[] = []) {
      return ((await conn.query(sql, [...params])).values ?? []) as T[];
    },
  };
}

async function openDb(): Promise<Db> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const exists = (await sqlite.isConnection(DB_NAME, false)).result;
  const conn = exists
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await conn.open();
  return sqliteDb(conn);
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Picture files in the app's cache directory, shown through the web view's file bridge. */
const appFiles: FileStore = {
  async write(path, bytes) {
    await Filesystem.writeFile({
      path: `${DIR}/${path}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
  },
  async url(path) {
    try {
      await Filesystem.stat({ path: `${DIR}/${path}`, directory: Directory.Cache });
      const { uri } = await Filesystem.getUri({ path: `${DIR}/${path}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path: `${DIR}/${path}`, directory: Directory.Cache }).catch(
      () => undefined,
    );
  },
  async clear() {
    await Filesystem.rmdir({ path: DIR, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  },
};

/** Binary bodies through the native client (its text stream would corrupt them). */
const nativeFetch: PictureFetcher = async (url, headers) => {
  let res;
  try {
    res = await CapacitorHttp.request({
      url,
      method: 'GET',
      headers: Object.fromEntries(headers),
      responseType: 'blob',
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
  } catch (e) {
    throw new TransportError((e as Error).message);
  }
  const lower: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) lower[k.toLowerCase()] = String(v);
  const bytes = typeof res.data === 'string' ? fromBase64(res.data) : new Uint8Array();
  if (bytes.length > MAX_PICTURE_BYTES) throw new ImageLoadError('Picture too large');
  return { status: res.status, headers: lower, bytes };
};

/** The phone's picture cache: the index in the SQLite plugin, the bytes in the app's cache directory. */
export function createNativeImageCache(): ImageCache {
  let started: Promise<ImageCache> | undefined;
  async function start(): Promise<ImageCache> {
    try {
      const cache = createImageCache({
        index: new SqlCacheIndex(await openDb()),
        files: appFiles,
        fetch: nativeFetch,
        now,
      });
      await cache.ready;
      return cache;
    } catch {
      return createImageCache({
        index: new MemoryCacheIndex(),
        files: memoryFileStore(),
        fetch: nativeFetch,
        now,
      });
    }
  }
  const get = () => (started ??= start());
  return {
    load: async (url, options) => (await get()).load(url, options),
    clear: async () => (await get()).clear(),
  };
}
