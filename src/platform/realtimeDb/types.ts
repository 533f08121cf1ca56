export interface RealtimeDb {
  /** Reads one node once; undefined when it does not exist. */
  read(path: string): Promise<unknown>;
}
