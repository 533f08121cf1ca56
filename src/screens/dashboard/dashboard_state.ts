import { createStateHandle } from '../../navigation/state_handle';

/** What other screens may ask of the live home page. */
export interface DashboardState {
  /** Rebuild the home page (it reads the stored language again). */
  setState(): void;
}

/** The live home page's state; empty until the home page is first built. */
export const dashboardState = createStateHandle<DashboardState>();
