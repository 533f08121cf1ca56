import { onDemand } from './on_demand';
import { isNative, setPhoneAdapters } from './slot';

const adapters = onDemand(() => import('./phone_adapters').then((m) => setPhoneAdapters(m.phoneAdapters)));

/**
 * Loads the phone's adapters of the start's facilities inside the phone shell (resolved at once
 * elsewhere). The entry's first requests and the app's start await it before they use any facility;
 * a failed load is tried again on the next call.
 */
export function loadPhoneAdapters(): Promise<void> {
  return isNative() ? adapters.get() : Promise.resolve();
}
