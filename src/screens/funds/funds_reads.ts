import { isPaymentGatewayShown } from '@/constants/app_constant';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { sendAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { GetAccountViewInfo } from '@/webservice/getAccountViewInfoWebservice';
import type { GetPaymentGateWay } from '@/webservice/getPaymentGateWayWebservice';

/** The member's account view (their accounts and the site's), with a session cookie. */
export const accountViewWith = (session: string | undefined): Read<GetAccountViewInfo> => ({
  name: 'account view',
  send: () => new Webservice().loadBankList(ApiRequestResponse.getBankAccountInfo, session),
});

/** The payment gateways, with a session cookie. */
export const gatewayWith = (session: string | undefined): Read<GetPaymentGateWay> => ({
  name: 'payment gateways',
  send: () => new Webservice().loadBankList(ApiRequestResponse.getPaymentGateWayRequest, session),
});

// sent in the task that asks, when the stored values are in (a tap's read leaves before its render)
const withStoredSession = <T>(read: (session: string | undefined) => Read<T>): Read<T> => ({
  name: read(undefined).name,
  send: () => {
    const session = SharedPrefUtils.readPrefStrSoon(prefsLaravelSession);
    return session instanceof Promise ? session.then((s) => read(s).send()) : read(session).send();
  },
});

/** The account view with the stored session: the Withdraw tab's first read. */
export const accountViewRead = withStoredSession(accountViewWith);

/** Sends the reads the Deposit or Withdraw tab sends as it opens, from the tap that opens it. */
export function sendFundsTabAhead(key: string): void {
  if (key !== 'Deposit' && key !== 'Withdraw') return;
  sendAhead(accountViewRead);
  if (key === 'Deposit' && isPaymentGatewayShown) sendAhead(withStoredSession(gatewayWith));
}
