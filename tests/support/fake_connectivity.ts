import { connectivitySlot } from '@/platform/connectivity';
import { ConnectionStatusSingleton } from '@/util/connection_status';

/**
 * A fresh connectivity watch over a network the test switches, already
 * checked once (as at app start); `report` sends a change.
 */
export async function installFakeConnectivity(online = true) {
  const net = { online };
  connectivitySlot.install({ onChange: () => () => undefined, lookup: async () => net.online });
  ConnectionStatusSingleton.resetInstance();
  const watch = ConnectionStatusSingleton.getInstance();
  await watch.checkConnection();
  return {
    net,
    /** A connectivity report as the watch sends it. */
    report: (connected: boolean) => watch.connectionChange.add(connected),
  };
}
