import { apiHostName } from '@/constants/app_constant';
import { connectivity } from '@/platform/connectivity';

/** The host whose reachability decides whether the app is online: the operator's API host. */
export const connectionCheckHost = apiHostName;

type StreamListener<T> = (value: T) => void;

/** A broadcast stream: any number of listeners, each sees the values emitted after it subscribed. */
class BroadcastStream<T> {
  private listeners = new Set<StreamListener<T>>();

  /** Returns the unsubscribe. */
  listen(listener: StreamListener<T>): () => void {
    // a wrapper, so one function subscribed twice is two subscriptions
    const entry: StreamListener<T> = (v) => listener(v);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch {
        // one failing listener does not keep the value from the others
      }
    }
  }
}

/**
 * Whether the internet can be reached. Checks on every network event and on
 * request; `connectionChange` carries only changes of `hasConnection`.
 */
export class ConnectionStatusSingleton {
  private static instance: ConnectionStatusSingleton | undefined;

  static getInstance(): ConnectionStatusSingleton {
    return (ConnectionStatusSingleton.instance ??= new ConnectionStatusSingleton());
  }

  /** Drops the instance, unsubscribing it from the network events (tests start from a fresh one). */
  static resetInstance(): void {
    ConnectionStatusSingleton.instance?.dispose();
    ConnectionStatusSingleton.instance = undefined;
  }

  /** The last result; false until a check finds the host. */
  hasConnection = false;
  readonly connectionChange = new BroadcastStream<boolean>();

  private unsubscribe: (() => void) | undefined;
  private started = 0;
  private applied = 0;

  private constructor() {}

  /** Listens to the network events and starts a first check without waiting for it. */
  initialize(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = connectivity().onChange(() => {
      void this.checkConnection();
    });
    void this.checkConnection();
  }

  /**
   * Tests reachability now and completes with the new `hasConnection`. Any
   * failure of the check counts as no connection. When checks overlap, a
   * result that arrives after a newer check's result is dropped.
   */
  async checkConnection(): Promise<boolean> {
    const mine = ++this.started;
    let found: boolean;
    try {
      found = (await connectivity().lookup(connectionCheckHost)) === true;
    } catch {
      found = false;
    }
    if (mine < this.applied) return this.hasConnection;
    this.applied = mine;
    const previous = this.hasConnection;
    this.hasConnection = found;
    if (found !== previous) this.connectionChange.add(found);
    return found;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
