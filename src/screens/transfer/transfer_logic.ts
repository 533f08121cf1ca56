// What the last direct-transfer page shows of a record, decided without React.
import { colorDanger, colorSuccess, colorWarning } from '@/constants/colors';
import type { DataLastTransfer } from '@/webservice/lastTransferWebservice';
import { paymentPageAddress } from '@/webservice/paymentGatewayWebservice';

/** Pending (1) is orange and may be paid; approved (6) green; cancelled (7) red; others plain. */
export function statusLook(statusId: number | undefined): { color: string | undefined; pay: boolean } {
  switch (statusId) {
    case 1:
      return { color: colorWarning, pay: true };
    case 6:
      return { color: colorSuccess, pay: false };
    case 7:
      return { color: colorDanger, pay: false };
    default:
      return { color: undefined, pay: false };
  }
}

export interface TransferView {
  gateway: string;
  transId: string;
  createdAt: string;
  statusTitle: string;
  amount: string;
  badgeColor: string | undefined;
  /** The payment page "Pay" opens; undefined hides "Pay". */
  payUrl: string | undefined;
}

const dash = (v: string | number | undefined) => (v === undefined || v === '' ? '-' : String(v));

/**
 * The rows of a record: values as received, "-" for a missing one; the
 * look follows this record's status alone. "Pay" needs a pending status and
 * a payment address that passes the URL check.
 */
export function transferView(record: DataLastTransfer): TransferView {
  const look = statusLook(record.statusId);
  const trans = record.gatewayTrans;
  return {
    gateway: dash(record.gateway),
    transId: dash(trans?.transId),
    createdAt: dash(trans?.createdAt),
    statusTitle: dash(record.status?.title),
    amount: dash(trans?.amount),
    badgeColor: look.color,
    payUrl: look.pay ? paymentPageAddress(trans?.paymentUrl) : undefined,
  };
}
