/*
 * Checks how a received transfer record becomes the values on the page. The status id decides the
 * badge colour and whether paying is possible, and the payment address decides whether a link is
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { colorDanger, colorSuccess, colorWarning } from '@/constants/colors';
import { statusLook, transferView } from '@/screens/transfer/transfer_logic';
import { DataLastTransfer } from '@/webservice/lastTransferWebservice';

const record = (json: object) => DataLastTransfer.fromJson(json as never);
/**
 * The payment address is the one thing that varies. The record's own '#000' is there to show that
 * the badge does not use it.
 */
const pending = (paymentUrl: string) =>
  record({
    gateway: 'VaderPay',
    status_id: 1,
    gateway_trans: {
      trans_id: 1234,
      created_at: '2026-12-26 10:00:00',
      amount: '150000.50',
      payment_url: paymentUrl,
    },
    status: { title: 'Pending', color: '#000' },
  });

describe('status badge and "Pay" by status_id', () => {
  // Of these ids, 1 alone may be paid; 3 and a missing id get no colour.
  it.each([
    [1, colorWarning, true],
    [6, colorSuccess, false],
    [7, colorDanger, false],
    [3, undefined, false],
    [undefined, undefined, false],
  ])('%s → %s, pay %s', (id, color, pay) => {
    expect(statusLook(id)).toEqual({ color, pay });
  });
});

describe('the record view', () => {
  it('values as received; a pending record may be paid at the target of its address', () => {
    // The numeric id becomes text, the amount stays as received, and payUrl is the redirectlink
    // value, not the full address.
    expect(transferView(pending('https://gw.test/r?redirectlink=https://pay.test/p/9'))).toEqual({
      gateway: 'VaderPay',
      transId: '1234',
      createdAt: '2026-12-26 10:00:00',
      statusTitle: 'Pending',
      amount: '150000.50',
      badgeColor: colorWarning,
      payUrl: 'https://pay.test/p/9',
    });
  });

  it('a pending record without an address that may be opened hides "Pay"', () => {
    expect(transferView(pending('')).payUrl).toBeUndefined();
    // An address with the file scheme is treated like an empty one.
    expect(transferView(pending('file:///etc/hosts')).payUrl).toBeUndefined();
  });

  it('a record missing its values shows "-" for each, and no badge colour or "Pay"', () => {
    // The badge colour follows status_id, so it is present although the status object is missing.
    expect(transferView(record({ status_id: 1 }))).toEqual({
      gateway: '-',
      transId: '-',
      createdAt: '-',
      statusTitle: '-',
      amount: '-',
      badgeColor: colorWarning,
      payUrl: undefined,
    });
    // An empty gateway text counts as missing, just like an absent field.
    expect(transferView(record({ gateway: '', gateway_trans: {}, status: {} }))).toMatchObject({
      gateway: '-',
      transId: '-',
      statusTitle: '-',
      badgeColor: undefined,
    });
  });
});
