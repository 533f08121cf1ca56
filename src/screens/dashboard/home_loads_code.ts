import { onDemand } from '@/platform/on_demand';

/** The code that sends the home page's loads, fetched once (by the entry after its first frame). */
export const homeLoadsCode = onDemand(() => import('./home_loads'));
