/** What the stand-in remembers between requests; reset to a scenario by the control endpoint. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  /** Names and values as received, in order. Kept in memory only, never logged. */
  headers: [string, string][];
  /** The body as text (binary parts shown by their size). */
  body: string;
  contentType: string;
}

export type Scenario =
  | 'normal'
  | 'maintenance'
  | 'newerVersion'
  | 'unreadableVersion'
  | 'expiredSession'
  | 'failing'
  | 'unreadable'
  | 'slow'
  /** Every answer of the stand-in late (API, realtime database, pictures, pages), not only the API's. */
  | 'allSlow'
  /** The member's transaction history holds 10,000 rows in the last days. */
  | 'longHistory'
  | 'noContacts'
  | 'bareHome'
  | 'balanceNotice'
  | 'hostileContent'
  | 'noAnswer'
  /** The site registers members without a bank step. */
  | 'noBankStep'
  /** The gateway refuses every set-up (an "error_message", beside a "redirect_to"). */
  | 'gatewayRefuses'
  /** The gateway's "redirect_to" is the payment page itself, without "redirectlink=". */
  | 'gatewayDirect'
  /** The deposit page's sections mostly switched off, and a gateway without banks. */
  | 'fewDepositSections';

export const scenarios: readonly Scenario[] = [
  'normal',
  'maintenance',
  'newerVersion',
  'unreadableVersion',
  'expiredSession',
  'failing',
  'unreadable',
  'slow',
  'allSlow',
  'longHistory',
  'noContacts',
  // the home page without announcement, jackpot, pop-up and newest games
  'bareHome',
  'balanceNotice',
  'hostileContent',
  'noAnswer',
  'noBankStep',
  'gatewayRefuses',
  'gatewayDirect',
  'fewDepositSections',
];

export interface DemoState {
  scenario: Scenario;
  /** Paths (without "/api/") the failure scenarios apply to; empty means all. */
  scenarioPaths: string[];
  /** Status of the HTML page the 'unreadable' scenario answers with. */
  unreadableStatus: number;
  requests: RecordedRequest[];
  /** Free-form per-family state; each route module keeps its own key. */
  bag: Map<string, unknown>;
}

export function freshState(
  scenario: Scenario = 'normal',
  scenarioPaths: string[] = [],
  unreadableStatus = 200,
): DemoState {
  return { scenario, scenarioPaths, unreadableStatus, requests: [], bag: new Map() };
}

/** The per-family state of one route module, created on first use after a reset. */
export function familyState<T>(state: DemoState, key: string, init: () => T): T {
  if (!state.bag.has(key)) state.bag.set(key, init());
  return state.bag.get(key) as T;
}
