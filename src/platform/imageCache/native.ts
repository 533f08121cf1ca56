import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { now } from '@/platform/clock';
import { http } from '@/platform/http';
import { bytesToBase64 } from '@/platform/http/wire';
import { createImageCache } from './cache';
import { MemoryCacheIndex, SqlCacheIndex } from './cache_index';
import type { Db } from './db';
import { httpPictureFetcher } from './fetcher';
import { memoryFileStore, type FileStore } from './files';
import type { ImageCache } from './types';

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

/** Picture files in the app's cache directory, shown through the web view's file bridge. */
const appFiles: FileStore = {
  async write(path, bytes) {
    await Filesystem.writeFile({
      path: `${DIR}/${path}`,
      data: bytesToBase64(bytes),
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

/**
 * The phone's picture cache: the index in the SQLite plugin, the bytes in the app's cache directory.
 * The first pictures wait for the database: the plugin opens it natively in a moment (no wasm to
 * fetch), and they are then served from the cache on later starts.
 */
export function createNativeImageCache(): ImageCache {
  const fetch = httpPictureFetcher(() => http());
  let started: Promise<ImageCache> | undefined;
  async function start(): Promise<ImageCache> {
    try {
      const cache = createImageCache({
        index: new SqlCacheIndex(await openDb()),
        files: appFiles,
        fetch,
        now,
      });
      await cache.ready;
      return cache;
    } catch {
      return createImageCache({
        index: new MemoryCacheIndex(),
        files: memoryFileStore(),
        fetch,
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
