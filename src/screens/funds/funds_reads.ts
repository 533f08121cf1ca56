import { isPaymentGatewayShown } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { sendAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { thenSoon } from '@/platform/soon';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { GetAccountViewInfo } from '@/webservice/getAccountViewInfoWebservice';
import type { GetPaymentGateWay } from '@/webservice/getPaymentGateWayWebservice';

/** A read carrying a session cookie: with a given one, or with the stored one. */
function sessionRead<T>(name: string, send: (session: string | undefined) => Promise<T>) {
  return {
    with: (session: string | undefined): Read<T> => ({ name, send: () => send(session) }),
    // sent in the task that asks when the stores are in (a tap's read leaves before its render)
    stored: {
      name,
      send: () => thenSoon(SharedPrefUtils.readPrefStrSoon(prefsLaravelSession), send),
    } satisfies Read<T>,
  };
}

/** The member's account view (their accounts and the site's): the Deposit and Withdraw tabs' first read. */
export const accountViewReads = sessionRead<GetAccountViewInfo>('account view', (session) =>
  new Webservice().loadBankList(ApiRequestResponse.getBankAccountInfo, session),
);

/** The payment gateways. */
export const gatewayReads = sessionRead<GetPaymentGateWay>('payment gateways', (session) =>
  new Webservice().loadBankList(ApiRequestResponse.getPaymentGateWayRequest, session),
);

/** Sends the reads the Deposit or Withdraw tab sends as it opens, from the tap that opens it. */
export function sendFundsTabAhead(key: string): void {
  if (key !== 'Deposit' && key !== 'Withdraw') return;
  sendAhead(accountViewReads.stored);
  if (key === 'Deposit' && isPaymentGatewayShown) sendAhead(gatewayReads.stored);
}
