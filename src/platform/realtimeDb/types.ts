export interface RealtimeDb {
  /** Reads one node once; undefined when it does not exist. Rejects with `RealtimeDbError`. */
  read(path: string): Promise<unknown>;
}
