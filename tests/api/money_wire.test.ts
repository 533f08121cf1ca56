// @vitest-environment node
/**
 * Money, games and content calls over the wire against the stand-in
 * operator: deposits, balances and transfers, withdrawals, bank
 * registration, history, memos, the gateway chain and game launches.
 */
import { describe, expect, it } from 'vitest';
import * as C from '@/constants/app_constant';
import { settings } from '@/constants/settings';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { BankRegistrationWebService } from '@/webservice/bankRegistrationWebservice';
import { DepositResponse } from '@/webservice/depositWebservice';
import { GameResponse } from '@/webservice/gameResponse';
import { GameStatementTypeHistoryResponse } from '@/webservice/gameStatementHistoryWebservice';
import { HistoryTransactionsTypeResponse } from '@/webservice/historyTransactionsWebservice';
import { decodeObject } from '@/webservice/json';
import {
  InsertPGParamsApiResponse,
  SetupPaymentApiResponse,
  TransactionIDResponse,
} from '@/webservice/paymentGatewayWebservice';
import { UpdateMemoStatusRequest } from '@/webservice/updateMemoStatusWebservice';
import { WithdrawResponse } from '@/webservice/withdrawWebservice';
import { PgIdResponse } from '@/webservice/pgIdWebservice';
import { providerGamesUrl } from '@/webservice/getAllGamesBySlotProviders';
import { depositPromoListUrl, gatewayPromoListUrl } from '@/webservice/getDepositPromoListWebservice';
import { LoadBankableDetails } from '@/webservice/loadBankableDetailsWebservice';
import { appHeaderNames, headerOf, benchForSuite, signInOnBench } from '../support/stand_in';
import { depositRequestOf, type DepositForm } from '@/screens/deposit/deposit_request';
import { chosenPromotionId, emptyPromoCode } from '@/screens/deposit/deposit_bonus_row';
import { noPromotion } from '@/screens/deposit/deposit_logic';
import { PromotionLst } from '@/webservice/depositWebservice';

/**
 * One bench serves the whole file, while the expected figures assume a fresh member state in each
 * test. One test starts from a main balance of 1,500,000.00 and another reaches 1,300,000.00 by
 * withdrawing 200,000, so a change made in one test must not carry over into the next.
 */
const bench = benchForSuite();

/**
 * Plain concatenation that adds no slash, so the path has to fit directly onto the end of the base
 * address.
 */
const url = (path: string) => C.baseUrl + path;

/** Signs a member in (captcha, then login) and returns the member's session text. */
const signIn = (userName?: string, password?: string) => signInOnBench(bench, userName, password);

/** The last recorded request to a path of the API. */
async function lastRequest(path: string) {
  // Takes the newest of the requests with exactly this path. Calls to other paths made in between,
  // such as a balance read, do not disturb the result. The query is not part of the comparison;
  // the gateway test reads it from its own field.
  const all = await bench.requests();
  const hit = all.filter((r) => r.path === `/api/${path}`).at(-1);
  // Fails with the path in the message, which also makes the non-null assertion on the next line
  // hold.
  expect(hit, `a request to ${path}`).toBeDefined();
  return hit!;
}

/**
 * One deposit as the bench received it. Text parts and file parts are kept apart, so a test can
 * tell an empty text part named "receipt" from a file part of the same name.
 */
interface ReceivedDeposit {
  fields: Record<string, string>;
  files: { field: string; fileName: string; contentType: string; size: number }[];
  status: number;
}
/**
 * Asks the bench's control address directly rather than going through Webservice, so it shows what
 * arrived and not what the client meant to send. Tests take the first entry, which is the deposit
 * under test because they send just one before reading.
 */
const receivedDeposits = async () =>
  (await (await fetch(`${bench.demo.url}/__control/deposits`)).json()) as ReceivedDeposit[];

/**
 * A request that the bench accepts as it stands; tests change single fields to provoke a refusal.
 * The numeric values are text, as they will be in the form. The bank code and the receipt stay
 * unset on purpose, since the first test checks how those gaps look on the wire.
 */
function bankDeposit(amount = '100000'): DepositResponse {
  const d = new DepositResponse();
  d.depositAmount = amount;
  d.bankId = '101';
  d.refNo = '';
  d.isAcceptDepositTC = true;
  d.promotionId = '0';
  d.depositType = '0';
  d.siteAccountNo = '0021-01-556677-30-1';
  d.depositMethod = '5';
  return d;
}

/**
 * The amount comes back as formatted text with thousands separators, so callers compare strings. A
 * reply without data gives undefined, which fails the comparison instead of throwing.
 */
const mainBalance = async (session: string) =>
  (await new Webservice().loadBalanceDataWithHeaders(ApiRequestResponse.createBalance, session)).data
    ?.walletAmt;

describe('deposits', () => {
  it('without a receipt: ten text parts, the last an empty "receipt"; the raw reply is handed back', async () => {
    const session = await signIn();
    const reply = await new Webservice().depositPost(url(C.directDeposit), session, bankDeposit());
    expect(reply.responseValue?.status).toBe(200);
    // The deposit call does not decode the body. It hands over the status and the body together,
    // which is why the tests here run decodeObject and fromJson themselves.
    expect(Object.keys(reply.toJson())).toEqual(['responseValue']);
    const body = DepositResponse.fromJson(decodeObject(reply.responseValue!.body));
    expect(body.data).toBe('100000');

    const [got] = await receivedDeposits();
    // Object.keys follows insertion order for names like these, so this comparison pins the order
    // of the parts as well as their names.
    expect(Object.keys(got!.fields)).toEqual([
      'deposit_amount',
      'bank_id',
      'ref_no',
      'IsAcceptDepositTC',
      'promotion_id',
      'DepositType',
      'SiteAccountNo',
      'deposit_method',
      'bank_code',
      'receipt',
    ]);
    // The unset bank code travels as the four-letter text "null", and the accepted terms as the
    // text "true". A change in how unset values or booleans are turned into text shows up here.
    expect(got!.fields).toMatchObject({
      IsAcceptDepositTC: 'true',
      bank_code: 'null',
      receipt: '',
      ref_no: '',
    });
    expect(got!.files).toEqual([]);

    const req = await lastRequest(C.directDeposit);
    // Pins the order and the letter case of the names, not just their presence: "Accept" is
    // capitalised while its neighbours are not. The calls differ from one another in this, so each
    // list in this file belongs to its own call.
    expect(appHeaderNames(req)).toEqual([
      'content-type',
      'lang-code',
      'is-mobile',
      'country-code',
      'Accept',
      'l-state',
      'd-key',
      'x-api-key',
      'cookie',
    ]);
    // Only the beginning is matched, because the boundary that follows differs between requests.
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(headerOf(req, 'cookie')).toBe(`hjngxxjiqh=${session}`);
  });

  it('with a receipt: nine text parts and one file part named by the last path segment, as image/png', async () => {
    const session = await signIn();
    // The pattern runs from 0 to 250 and starts again, so index 251 holds 0. The values stay below
    // 256 and fit a byte without wrapping.
    const bytes = new Uint8Array(3000).map((_, i) => i % 251);
    const d = bankDeposit('250000');
    d.refNo = 'TRX-7781';
    // The name is a full device path and the blob says image/jpeg. The file part below carries
    // only IMG_0001.jpg and says image/png, so neither the directory nor the blob's own type
    // reaches the wire.
    d.receipt = {
      fileName: '/storage/emulated/0/DCIM/IMG_0001.jpg',
      data: new Blob([bytes], { type: 'image/jpeg' }),
    };
    const reply = await new Webservice().depositPost(url(C.directDeposit), session, d);
    expect(reply.responseValue?.status).toBe(200);

    const [got] = await receivedDeposits();
    // Ten parts less "receipt", which has moved from the text parts to the files.
    expect(Object.keys(got!.fields)).toHaveLength(9);
    expect(got!.fields.receipt).toBeUndefined();
    expect(got!.files).toEqual([
      { field: 'receipt', fileName: 'IMG_0001.jpg', contentType: 'image/png', size: 3000 },
    ]);
  });

  it('rejected input: 422 "The given data was invalid." with per-field errors, read by the caller', async () => {
    const session = await signIn();
    // Two fields are wrong at once: 1000 lies under the 50,000 minimum, and the terms are not
    // accepted. Both must be reported in one reply, while the valid bank id must get no entry.
    const d = bankDeposit('1000');
    d.isAcceptDepositTC = false;
    const reply = await new Webservice().depositPost(url(C.directDeposit), session, d);
    // A 422 still comes back as a reply with a body. The caller has to look at the status, because
    // nothing is thrown for a refusal.
    expect(reply.responseValue?.status).toBe(422);
    const body = DepositResponse.fromJson(decodeObject(reply.responseValue!.body));
    expect(body.message).toBe('The given data was invalid.');
    expect(body.errors?.depositAmount?.[0]).toMatch(/between 50,000\.00 and 50,000,000\.00/);
    expect(body.errors?.isAcceptDepositTC).toHaveLength(1);
    expect(body.errors?.bankId).toBeUndefined();
  });

  it('another refusal: a reused reference number answers 422 with a message of its own', async () => {
    const session = await signIn();
    const d = bankDeposit();
    // The bench already counts this reference as used, so no earlier deposit is needed to provoke
    // the refusal.
    d.refNo = 'TRX-0001';
    const reply = await new Webservice().depositPost(url(C.directDeposit), session, d);
    expect(reply.responseValue?.status).toBe(422);
    expect(DepositResponse.fromJson(decodeObject(reply.responseValue!.body)).message).toBe(
      'The reference number has already been used.',
    );
  });

  it('account view, promotions per method and the promo-code lookup', async () => {
    const session = await signIn();
    const ws = new Webservice();
    const view = await ws.loadBankList(ApiRequestResponse.getBankAccountInfo, session);
    expect(view.data?.siteBankList?.map((a) => a.bankName)).toEqual(['BRI', 'Mandiri', 'BNI', 'Bank Jago']);
    expect(view.data?.cryptoList?.[0]!.qrImage).toBe('usdt_trc20.png');
    expect([view.data?.ewallet, view.data?.pulsa, view.data?.crypto]).toEqual([true, true, true]);
    expect(view.data?.userBankInfo?.map((a) => a.accountNo)).toEqual(['1234567890', '9876543210']);
    // The member has two payout accounts, so the registration form is not asked for. The account
    // view tests further down cover the opposite case.
    expect(view.data?.isShowRegBankForm).toBe(false);

    const list = (address: string) =>
      ws.loadPromotionList(ApiRequestResponse.getPromotionList, session, address);
    const bank = await list(depositPromoListUrl(5));
    // A missing promo code is turned into null so that each row compares as a full pair; an
    // undefined entry would not equal null.
    expect(bank.data?.promotionLst?.map((p) => [p.eventTitle, p.promoCode ?? null])).toEqual([
      ['Welcome Bonus 100%', null],
      ['Daily Reload 10%', 'RELOAD10'],
    ]);
    // A method without promotions gives an empty list, not undefined, so a page can go through it
    // without a check.
    expect((await list(depositPromoListUrl(6))).data?.promotionLst).toEqual([]);
    expect((await list(gatewayPromoListUrl('3'))).data?.promotionLst?.map((p) => p.id)).toEqual([15]);

    const found = await ws.getPromoIdOrCode(url(C.getPromoByIDOrCode), 'NEWYEAR', session);
    expect(found.data?.eventTitle).toBe('New Year Special 50%');
    const refused = await ws.getPromoIdOrCode(url(C.getPromoByIDOrCode), 'NOPE1234', session);
    expect(refused.message).toBe('The promo code is invalid.');
    // Message and data exclude each other here: a refused code leaves data unset, and that is how
    // a caller tells it from a found promotion.
    expect(refused.data).toBeUndefined();
    // Two lookups went to this path, and the newest is the refused one, so the body checked below
    // holds NOPE1234 and not NEWYEAR.
    const req = await lastRequest(C.getPromoByIDOrCode);
    // Compares the first eight names only; whatever comes after the cookie is left open.
    expect(appHeaderNames(req).slice(0, 8)).toEqual([
      'lang-code',
      'is-mobile',
      'country-code',
      'Accept',
      'l-state',
      'd-key',
      'x-api-key',
      'cookie',
    ]);
    expect(req.body).toMatch(/name="select_promo"\r\n\r\nNOPE1234\r\n/);
  });
});

describe("the deposit form's request on the wire", () => {
  // Starts from a valid bank transfer and lets the given fields win, because the spread comes
  // last. For example, form({ bankId: 121 }) keeps the amount 150000 and method code 5.
  const form = (change: Partial<DepositForm>): DepositForm => ({
    amountDigits: '150000',
    bankId: 103,
    reference: '',
    termsAccepted: true,
    promotionId: 0,
    accountNo: '0831-445-902',
    methodCode: 5,
    receipt: undefined,
    ...change,
  });
  // Takes the same route as the page: the form is first turned into a request by depositRequestOf
  // and then posted. Returning only the reply value keeps the status checks short, and undefined
  // would fail them.
  const send = async (session: string, f: DepositForm) =>
    (await new Webservice().depositPost(url(C.directDeposit), session, depositRequestOf(f))).responseValue;

  // Each row changes the bank, the account and the method code together, since the three belong to
  // one deposit method. The name in the first column only fills the test title.
  it.each([
    ['Bank', form({})],
    ['Pulsa', form({ bankId: 121, accountNo: '0811-2000-3000', methodCode: 6 })],
    ['E-Wallet', form({ bankId: 111, accountNo: '0812-3300-4455', methodCode: 7 })],
    ['Crypto Currency', form({ bankId: 131, accountNo: 'TNvDemoWallet7Qx92LmKpR4sY1zHc8', methodCode: 8 })],
  ])('%s: exactly the ten text parts, "receipt" an empty text part without a file', async (_, f) => {
    const session = await signIn();
    expect((await send(session, f))?.status).toBe(200);
    const [got] = await receivedDeposits();
    // Compares the whole object, so an additional part fails the test as surely as a missing one.
    // The form's numbers arrive as text: bank id 103 becomes "103" and method code 5 becomes "5".
    expect(got!.fields).toEqual({
      deposit_amount: '150000',
      bank_id: String(f.bankId),
      ref_no: '',
      IsAcceptDepositTC: 'true',
      promotion_id: '0',
      DepositType: '0',
      SiteAccountNo: f.accountNo,
      deposit_method: String(f.methodCode),
      bank_code: 'null',
      receipt: '',
    });
    expect(got!.files).toEqual([]);
    const req = await lastRequest(C.directDeposit);
    // a text part: no file name, no content type of its own
    expect(req.body).toMatch(/name="receipt"\r\n\r\n\r\n/);
    // Looks at the whole body, because a file name on any part would turn that part into a file.
    expect(req.body).not.toMatch(/filename=/);
  });

  it("an applied promo code's id is sent while the drop-down stays on its first row", async () => {
    const session = await signIn();
    const found = Object.assign(new PromotionLst(), { id: 14, eventTitle: 'New Year Special 50%' });
    // The list holds only the "no promotion" row and index 0 selects it, so an id of 14 can come
    // from nowhere but the applied code. This shows that an applied code takes precedence over the
    // drop-down.
    const promotionId = chosenPromotionId([noPromotion()], 0, {
      ...emptyPromoCode,
      applied: found,
      isApplied: true,
    });
    await send(session, form({ promotionId }));
    const [got] = await receivedDeposits();
    expect([got!.status, got!.fields.promotion_id]).toEqual([200, '14']);
  });

  it('a picked receipt is one file part named by the picked file', async () => {
    const session = await signIn();
    const data = new Blob([new Uint8Array(120)], { type: 'image/jpeg' });
    // The picked file says image/jpeg in both places, yet the part below arrives as image/png,
    // just as with a receipt set directly on the request.
    await send(
      session,
      form({
        reference: 'TRX9',
        receipt: { fileName: 'slip.jpg', contentType: 'image/jpeg', data, previewUrl: '' },
      }),
    );
    const [got] = await receivedDeposits();
    expect(got!.fields.ref_no).toBe('TRX9');
    expect(got!.fields.receipt).toBeUndefined();
    expect(got!.files).toEqual([
      { field: 'receipt', fileName: 'slip.jpg', contentType: 'image/png', size: 120 },
    ]);
  });
});

describe("the deposit page's account view", () => {
  it('a member without a payout account is asked to register one; the crypto accounts carry QR names', async () => {
    const ws = new Webservice();
    const view = await ws.loadBankList(
      ApiRequestResponse.getBankAccountInfo,
      await signIn('demopinchange', 'PinChange-Pass-5'),
    );
    // The flag depends on the member and not on the page: the default member, who has accounts,
    // gets false from the same call.
    expect(view.data?.isShowRegBankForm).toBe(true);
    expect(view.data?.cryptoList?.map((a) => [a.bankName, a.qrImage])).toEqual([
      ['USDT', 'usdt_trc20.png'],
      ['IDRT', 'idrt_erc20.png'],
      ['BTC', 'btc_native.png'],
    ]);
  });

  it('"fewDepositSections": flags off, an empty list, an empty-text flag, and a gateway without banks', async () => {
    await bench.reset('fewDepositSections');
    const session = await signIn();
    const ws = new Webservice();
    const view = await ws.loadBankList(ApiRequestResponse.getBankAccountInfo, session);
    // Flags and lists are independent of each other. Here e-wallet is off although its list has
    // three entries, and pulsa is on with an empty list, so a page must not work out one from the
    // other. The flag sent as empty text has to read as false, not as undefined.
    expect([view.data?.ewallet, view.data?.pulsa, view.data?.crypto]).toEqual([false, true, false]);
    expect([view.data?.eWalletList?.length, view.data?.pulsaList?.length]).toEqual([3, 0]);
    expect(view.data?.cryptoList?.length).toBe(3);
    const gw = await ws.loadBankList(ApiRequestResponse.getPaymentGateWayRequest, session);
    expect(gw.data?.bankList).toEqual([]);
  });
});

describe('balances, transfers and withdrawals', () => {
  it('main and provider balances, and a provider wallet moved back to the main wallet', async () => {
    const session = await signIn();
    const ws = new Webservice();
    expect(await mainBalance(session)).toBe('1,500,000.00');
    const idn = await ws.loadBalanceDataWithHeadersPost(ApiRequestResponse.createIDNBalance, session);
    const pt = await ws.loadBalanceDataWithHeadersPost(ApiRequestResponse.createPTBalance, session);
    const cmd = await ws.loadBalanceDataWithHeadersPost(ApiRequestResponse.createCMDBalance, session);
    // The data of a provider balance is text that can be an amount or a notice such as "Under
    // Maintenance". Code that wants a number must allow for that. The amounts have no thousands
    // separators, unlike the main balance.
    expect([idn.data, pt.data, cmd.data]).toEqual(['125000.00', 'Under Maintenance', '35500.50']);

    // Sends the provider balance back exactly as it was read, with no parsing or rounding in
    // between.
    const moved = await ws.transferAMountNew(url(C.transIDN), session, { amt: idn.data! });
    expect(moved.message).toBeUndefined();
    expect(moved.data).toBe('Successfully Transferred');
    // 1,500,000 plus the 125,000 moved gives 1,625,000. The provider wallet is read again below to
    // show that the money was moved and not copied.
    expect(await mainBalance(session)).toBe('1,625,000.00');
    expect((await ws.loadBalanceDataWithHeadersPost(ApiRequestResponse.createIDNBalance, session)).data).toBe(
      '0.00',
    );
    const req = await lastRequest(C.transIDN);
    expect(appHeaderNames(req)).toEqual([
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'Accept',
      'd-key',
      'x-api-key',
      'content-Type',
      'cookie',
    ]);
    // The amount stays a JSON string with its two decimals; sending it as a number would change
    // the body to 125000.
    expect(req.body).toBe('{"amt":"125000.00"}');

    // a wallet under maintenance, and an empty one, refuse with a message
    expect((await ws.transferAMountNew(url(C.transPT), session, { amt: 'Under Maintenance' })).message).toBe(
      'Play Tech is under maintenance.',
    );
    // The IDN wallet was emptied by the transfer above, so this refusal depends on that step
    // having come first.
    expect((await ws.transferAMountNew(url(C.transIDN), session, { amt: '0.00' })).message).toBe(
      'There is no balance to transfer.',
    );
  });

  it('an expired session makes the balance answer "Unauthorized."; a busy service has its own message', async () => {
    const session = await signIn();
    // The scenario changes after the sign-in, so the session was good when issued and has stopped
    // being accepted since.
    await fetch(`${bench.demo.url}/__control/reset?scenario=expiredSession`, { method: 'POST' });
    const reply = await new Webservice().loadBalanceDataWithHeaders(
      ApiRequestResponse.createBalance,
      session,
    );
    expect(reply.data).toBeUndefined();
    expect(reply.message).toBe('Unauthorized.');
    // Callers can rely on this flag instead of the wording. The busy notice below also arrives as
    // a message without a balance, but must leave the flag false so that it is not taken for a
    // lost session.
    expect(reply.isUnauthorized).toBe(true);
    await fetch(`${bench.demo.url}/__control/reset?scenario=balanceNotice`, { method: 'POST' });
    const busy = await new Webservice().loadBalanceDataWithHeaders(ApiRequestResponse.createBalance, session);
    expect([busy.message, busy.isUnauthorized]).toEqual([
      'The balance service is busy. Please try again later.',
      false,
    ]);
    // an unknown session is just as unauthorized
    await bench.reset();
    // The wording differs from the expired case above: lower case and no full stop. A comparison
    // with a single fixed text would miss one of the two.
    expect(
      (await new Webservice().loadBalanceDataWithHeaders(ApiRequestResponse.createBalance, 'stale')).message,
    ).toBe('unauthorized');
  });

  it('withdrawal: accepted (no message), 422 with per-field errors, 400 with a message; the amount check', async () => {
    const session = await signIn();
    const ws = new Webservice();
    // Leaving out the account number gives an incomplete request, which the 422 case below uses.
    const request = (amount: number, accountNo?: string) => {
      const w = new WithdrawResponse();
      w.withDrawAmt = amount;
      w.bankID = 1;
      w.accountNo = accountNo;
      w.accType = 0;
      return w.toJson();
    };
    const ok = await ws.createWithdrawPost(session, url(C.withdrawUrl), request(200000, '1234567890'));
    expect(ok.message).toBeUndefined();
    expect(ok.data?.userBankInfo?.[0]!.accountNo).toBe('1234567890');
    expect(await mainBalance(session)).toBe('1,300,000.00');
    const req = await lastRequest(C.withdrawUrl);
    // The account type is set to 0 on the request, yet the body carries three keys and none of
    // them is the type.
    expect(req.body).toBe('{"WithDrawAmt":200000,"BankID":1,"AccountNo":"1234567890"}');

    // The amount is too low and the account number is missing, so both fields are reported in the
    // same reply and no data comes with it.
    const invalid = await ws.createWithdrawPost(session, url(C.withdrawUrl), request(1000));
    expect(invalid.message).toBe('The given data was invalid.');
    expect(invalid.errors?.withDrawAmt?.[0]).toMatch(/at least 50000/);
    expect(invalid.errors?.accountNo?.[0]).toMatch(/required/);
    expect(invalid.data).toBeUndefined();

    // 90,000,000 passes the field checks but exceeds the 1,300,000 left after the first
    // withdrawal. That refusal carries a message alone, so a caller cannot expect field errors
    // with every refusal.
    const tooMuch = await ws.createWithdrawPost(session, url(C.withdrawUrl), request(90000000, '1234567890'));
    expect(tooMuch.message).toBe('Insufficient balance in your main wallet.');
    expect(tooMuch.errors).toBeUndefined();

    // The bound is inclusive. After the withdrawal the wallet holds 1,300,000: exactly that amount
    // passes, and one more does not.
    expect((await ws.accNumberCheck(session, url(C.checkWalletAmount), '1300000')).data).toBe(true);
    expect((await ws.accNumberCheck(session, url(C.checkWalletAmount), '1300001')).data).toBe(false);
    // the stand-in answers 400 for a non-number; 400 is still read
    expect((await ws.accNumberCheck(session, url(C.checkWalletAmount), '')).data).toBe(false);
  });

  it('bank registration: registered, then the same account number is taken', async () => {
    const session = await signIn('demoreset', 'Reset-Pass-3');
    // this member has no payout account yet: the pages show the registration form
    expect(
      (await new Webservice().loadBankList(ApiRequestResponse.getBankAccountInfo, session)).data
        ?.isShowRegBankForm,
    ).toBe(true);
    const banks = await new Webservice().load(ApiRequestResponse.getBankList);
    expect(banks.data?.bankList?.map((b) => b.bankName)).toContain('Mandiri');
    const reg = new BankRegistrationWebService();
    reg.fullName = 'Citra Reset';
    reg.accNo = '5566778899';
    // Takes the id from the second bank in the loaded list rather than a fixed number; the body
    // below shows that it is 2.
    reg.newBank = banks.data!.bankList![1]!.bankID;
    reg.accType = 5;
    const ws = new Webservice();
    const done = await ws.createBankRegistrationPost(url(C.doRegisterBank), session, reg.toJson());
    // The reply carries the status and a failed flag as well as the message. Both outcomes fill
    // the message, so the text alone does not tell success from refusal.
    expect([done.message, done.statusCode, done.failed]).toEqual([
      'Bank Registered Successfully!',
      200,
      false,
    ]);
    const req = await lastRequest(C.doRegisterBank);
    // Unlike the JSON calls in this file, this one sends an Authorization name and puts
    // Content-Type last, after the cookie.
    expect(appHeaderNames(req)).toEqual([
      'lang-code',
      'is-mobile',
      'country-code',
      'Accept',
      'Authorization',
      'l-state',
      'd-key',
      'x-api-key',
      'cookie',
      'Content-Type',
    ]);
    expect(req.contentType).toBe('application/x-www-form-urlencoded');
    // Form encoding writes the space in the name as a plus sign. The string also pins the order of
    // the four fields.
    expect(req.body).toBe('fullName=Citra+Reset&acc_no=5566778899&new_bank=2&acc_type=5');
    // Loads the account view again, since the registration reply does not carry the flag; it was
    // true before and must now be false.
    expect(
      (await new Webservice().loadBankList(ApiRequestResponse.getBankAccountInfo, session)).data
        ?.isShowRegBankForm,
    ).toBe(false);

    // Sends the same object a second time, so the account number stored a moment ago is the only
    // thing that can cause the refusal.
    const taken = await ws.createBankRegistrationPost(url(C.doRegisterBank), session, reg.toJson());
    expect([taken.message, taken.statusCode, taken.failed]).toEqual([
      'The account number has already been taken.',
      422,
      true,
    ]);
  });

  it('banking options load ungated, with the fixed text on failure', async () => {
    // No session is passed, so the options have to be available to a visitor who is not signed in.
    const ok = await new Webservice().loadBankDetails(LoadBankableDetails.all);
    expect(ok.data?.map((o) => o.bankName)).toContain('BRI');
    // A deposit entry may lack its processing time, and the decoder leaves it undefined rather
    // than filling in a text.
    expect(ok.data?.find((o) => o.bankCode === 'TSEL')?.deposit?.processingTime).toBeUndefined();
    // Names the one call that should fail. The message that follows is the client's fixed text and
    // not something taken from the reply.
    await bench.reset('failing', ['getBankingOptions']);
    const failed = await new Webservice().loadBankDetails(LoadBankableDetails.all);
    expect([failed.message, failed.data]).toEqual(['Contact Administrator...', undefined]);
  });
});

describe('history', () => {
  // Builds the request by hand with the same keys that toJson gives, so a test can send values
  // such as a date that is not one.
  const range = (type: number, start: string, end: string) => ({
    transaction_type: type,
    start_Date: start,
    end_Date: end,
  });
  const today = new Date();
  // Reads the local calendar day rather than converting to UTC, which could shift the date by one
  // around midnight. Months count from zero, hence the + 1: 5 March 2024 gives 2024-03-05.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The Date constructor accepts a day of zero or less and rolls back into the month before. On 5
  // March 2023, going back 7 days gives day -2, which is 26 February.
  const daysBack = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

  it('transactions over a date range carry every status; a deposit made now shows as pending', async () => {
    const session = await signIn();
    const ws = new Webservice();
    // Made before the history is read, so that the newest row is known: it must come first, still
    // be pending and show 75000 as "75,000.00".
    await ws.depositPost(url(C.directDeposit), session, bankDeposit('75000'));
    const req = new HistoryTransactionsTypeResponse();
    req.transactionType = 8;
    req.startDate = iso(daysBack(30));
    // The end carries a time up to the last second of the day, so a deposit made today falls
    // inside the range.
    req.endDate = `${iso(today)} 23:59:59.000000`;
    const reply = await ws.getTransactionTypeHistory(url(C.getHistory), session, req.toJson());
    expect(reply.message).toBeUndefined();
    const items = reply.data!.items!;
    // Sets ignore order and repeats, so this demands that all four statuses occur and that no
    // fifth one does.
    expect(new Set(items.map((i) => i.status))).toEqual(
      new Set(['Confirmed', 'Pending', 'Cancelled', 'Rejected']),
    );
    expect(items[0]).toMatchObject({
      transType: 'Deposit',
      status: 'Pending',
      amount: '75,000.00',
      credit: '75,000.00',
    });
    expect(reply.data!.totalCount).toBe(items.length);
    // rows older than the range are left out
    expect(items.some((i) => i.reason === 'Compensation')).toBe(false);
    const sent = await lastRequest(C.getHistory);
    // The client must pass the request on unchanged; the next check then pins the key names, with
    // their mixed capitals, and their order.
    expect(sent.body).toBe(JSON.stringify(req.toJson()));
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['transaction_type', 'start_Date', 'end_Date']);
  });

  it('the long-history scenario answers 10,000 transactions of the last week, newest first', async () => {
    await bench.reset('longHistory');
    const session = await signIn();
    const req = new HistoryTransactionsTypeResponse();
    req.transactionType = 8;
    req.startDate = iso(daysBack(7));
    req.endDate = iso(today);
    const reply = await new Webservice().getTransactionTypeHistory(url(C.getHistory), session, req.toJson());
    const items = reply.data!.items!;
    expect(items).toHaveLength(10_000);
    expect(reply.data!.totalCount).toBe(10_000);
    // The set is as large as the list only if no transaction id occurs twice.
    expect(new Set(items.map((i) => i.transID)).size).toBe(10_000);
    const times = items.map((i) => i.transDateTime ?? '');
    // Sorts a copy, because sort changes the array it is called on and would make the comparison
    // meaningless. Comparing as text gives time order as long as the date text runs from year down
    // to seconds. Rows with equal times cause no trouble, since equal strings can swap places
    // unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('game statements keep the JSON kinds of their amounts, negative win/lose included', async () => {
    const session = await signIn();
    const from = daysBack(10);
    const req = new GameStatementTypeHistoryResponse();
    req.transactionType = 1;
    // the preset form of the history page, "d MMM yyyy"
    req.startDate = `${from.getDate()} ${from.toLocaleString('en-US', { month: 'short' })} ${from.getFullYear()}`;
    // The end date uses the yyyy-mm-dd form while the start uses the other one, such as "5 Mar
    // 2024". One request can therefore mix both.
    req.endDate = iso(today);
    const reply = await new Webservice().getGameStatementTypeHistory(
      url(C.getHistory),
      session,
      req.toJson(),
    );
    const items = reply.data!.items!;
    // The turnover stays a number and the win/lose amount stays text in this row, while the next
    // check wants a row whose win/lose is a number. Code that adds or formats these amounts must
    // handle both kinds.
    expect(items[0]).toMatchObject({
      bettingType: 'Slots - Pragmatic Play',
      turnOver: 12.5,
      winLose: '-3.00',
    });
    expect(items.some((i) => typeof i.winLose === 'number' && i.winLose < 0)).toBe(true);
    expect(items.some((i) => i.bettingType === '')).toBe(true);
    // The flag goes together with the negative total checked on the next line.
    expect(reply.data!.isNWinLose).toBe(true);
    expect(reply.data!.ttlWinLose).toMatch(/^-/);
  });

  it("a refused range comes back as the server's message; a failing server as the fallback text", async () => {
    const session = await signIn();
    const ws = new Webservice();
    // The bad date reaches the server as typed, so the refusal is the server's own text and not a
    // check in the client.
    const bad = await ws.getTransactionTypeHistory(
      url(C.getHistory),
      session,
      range(8, 'yesterday', iso(today)),
    );
    expect(bad.message).toBe('The start date is not a valid date.');
    await fetch(`${bench.demo.url}/__control/reset?scenario=failing&paths=${C.getHistory}`, {
      method: 'POST',
    });
    const failed = await ws.getGameStatementTypeHistory(
      url(C.getHistory),
      session,
      range(1, iso(today), iso(today)),
    );
    expect(failed.message).toBe('Server Error');
  });
});

describe('memos, referral and promotions', () => {
  it('reads the inbox, marks a memo read and deletes another', async () => {
    const session = await signIn();
    const ws = new Webservice();
    // Reads the list afresh on every call, so the comparison after the updates shows the server's
    // state and not a changed copy.
    const inbox = async () =>
      (await ws.loadBalanceDataWithHeaders(ApiRequestResponse.memoListDetails, session)).data!;
    const before = await inbox();
    const memos = before.inbox!;
    expect(memos.length).toBe(25);
    // Selection and expansion belong to the page, so freshly decoded memos start with both off.
    expect(memos.every((m) => !m.isSelected && !m.isExpanded)).toBe(true);
    expect(memos.some((m) => m.attachments?.endsWith('.png'))).toBe(true);
    expect(before.sysTopics?.s8).toBe('');
    const unread = memos.filter((m) => !m.isRead);
    // Guards the use of unread[0] below.
    expect(unread.length).toBeGreaterThan(0);

    const read = new UpdateMemoStatusRequest();
    // Ids go as a list even for a single memo, and the body further down shows them as bare
    // numbers.
    read.msgId = [unread[0]!.id!];
    read.type = 'read';
    expect((await ws.updateMemoStatusApi(url(C.updateMemoStatus), session, read.toJson())).messageId).toBe(
      200,
    );
    const req = await lastRequest(C.updateMemoStatus);
    expect(req.body).toBe(`{"msg_id":[${unread[0]!.id}],"type":"read"}`);
    expect(appHeaderNames(req)).toEqual([
      'country-code',
      'lang-code',
      'is-mobile',
      'l-state',
      'Accept',
      'd-key',
      'x-api-key',
      'content-type',
      'cookie',
    ]);

    // Picks a different memo from the one marked read, so that the two effects can be checked
    // apart in the list loaded afterwards.
    const gone = memos.find((m) => m.id !== unread[0]!.id)!;
    const del = new UpdateMemoStatusRequest();
    del.msgId = [gone.id!];
    del.type = 'delete';
    expect((await ws.updateMemoStatusApi(url(C.updateMemoStatus), session, del.toJson())).messageId).toBe(
      200,
    );
    const after = (await inbox()).inbox!;
    expect(after.length).toBe(memos.length - 1);
    expect(after.find((m) => m.id === unread[0]!.id)?.isRead).toBe(true);
    expect(after.some((m) => m.id === gone.id)).toBe(false);

    // a memo that is gone: the server's error and message, no messageId
    const again = await ws.updateMemoStatusApi(url(C.updateMemoStatus), session, del.toJson());
    expect([again.messageId, again.error, again.message]).toEqual([
      undefined,
      'not_found',
      'Memo not found.',
    ]);
  });

  it('referral, promotion pages and the running promotion', async () => {
    const session = await signIn();
    const ws = new Webservice();
    const referral = await ws.load(ApiRequestResponse.referralListDetails);
    expect(referral.data?.commisions?.[0]!.title).toBe('Slots');
    const pages = await ws.load(ApiRequestResponse.promotionListDetails);
    expect(pages.map((p) => p.index)).toEqual([1, 2, 3, 4]);
    // The page content must refer to the app's own style sheet address from the settings.
    expect(pages[0]!.content).toContain(settings.cssStyleUrl);
    const mine = await ws.getPromotionsPost(url(C.getPromoByUsr), session);
    expect(mine.data?.title).toBe('Welcome Bonus 100%');
    expect(mine.message).toBeUndefined();
    // the memo picture and the crypto QR picture are served by the image host
    for (const path of ['/mail_attachments/december_reload.png', '/crypto_currency/usdt_trc20.png']) {
      const res = await fetch(bench.demo.url + path);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // read; the end index 4 is exclusive.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('payment gateway chain', () => {
  it('transaction, set-up and record lead to the payment page, which returns to the return address', async () => {
    const session = await signIn();
    const ws = new Webservice();
    const info = await ws.loadBankList(ApiRequestResponse.getPaymentGateWayRequest, session);
    // The id is needed as a number in the first request and again as part of the item id in the
    // second.
    const methodId = Number(info.data!.paymentMethodId);

    const step1Request = new TransactionIDResponse();
    step1Request.amount = 150000;
    step1Request.promotionId = 0;
    step1Request.paymentMethod = methodId;
    const step1 = await ws.depositPaymentGatewayRequest(url(C.getTransactionID), session, step1Request);
    expect(step1.responseValue?.status).toBe(200);
    // The same class serves as request and reply. The decoded data supplies the seller, the key
    // and the transaction id that the following steps depend on, so this step has to come first.
    const tx = TransactionIDResponse.fromJson(decodeObject(step1.responseValue!.body)).data!;
    expect(tx.merchantID).toBe('NVD-MERCHANT-01');

    const setup = new SetupPaymentApiResponse();
    setup.seller = tx.merchantID;
    setup.returnURL = url(C.lastDirectTransfer);
    setup.failedReturnURL = url(C.gatewayCancel);
    setup.httpPostURL = url(C.invoice);
    setup.amount = 150000;
    setup.currency = 'IDR';
    // Joins the transaction and the payment method with a hyphen, so transaction T1 with method 3
    // would give "T1-3".
    setup.itemID = `${tx.transactionID}-${methodId}`;
    setup.itemDescription = settings.dkey;
    setup.clientName = 'demoplain';
    // This step goes to the gateway's own base address and is authorised with the key from step 1,
    // not by the session alone.
    const step2 = await ws.setupPaymentGatewayRequest(
      C.paymentGateWayBaseUrl + C.setupPayment,
      session,
      setup,
      tx.apiKey,
    );
    expect(step2.errorMessage).toBeUndefined();
    expect(step2.redirectTo).toContain('redirectlink=');
    const sent = await lastRequest(C.setupPayment);
    expect(headerOf(sent, 'authorization')).toBe(`Basic ${tx.apiKey}`);
    expect(appHeaderNames(sent).slice(0, 2)).toEqual(['content-type', 'authorization']);
    // The set-up values travel in the query. URLSearchParams undoes the percent-encoding, so the
    // address can be compared in its plain form.
    expect(new URLSearchParams(sent.query).get('ReturnUrl')).toBe(url(C.lastDirectTransfer));

    // Needs results from both earlier steps: the transaction id from the first and the set-up
    // reply from the second.
    const step3 = await ws.insertPGParamsRequest(
      url(C.insertPGParams),
      session,
      InsertPGParamsApiResponse.fromSetup(tx.transactionID, step2).toJson(),
    );
    expect(step3.data?.msg).toBeTruthy();

    const page = step2.paymentPageUrl!;
    expect(page.startsWith(`${new URL(C.baseUrl).origin}/gateway/pay/`)).toBe(true);
    // The page address carries the app's public origin, which a plain fetch from the test would
    // really try to reach. Keeping only the path and putting the bench's address in front sends
    // the request to the bench.
    const local = bench.demo.url + new URL(page).pathname;
    const html = await (await fetch(local)).text();
    expect(html).toContain('IDR 150,000.00');
    // Without manual redirects, fetch would follow the 303 and the location header could not be
    // read.
    const done = await fetch(`${local}/complete`, { method: 'POST', redirect: 'manual' });
    expect(done.status).toBe(303);
    // Resolves the location against the page address, so a relative one works too. Dots and
    // question marks in the expected address are escaped to match literally: "a.b?c" becomes
    // "a\.b\?c".
    expect(new URL(done.headers.get('location')!, page).href).toMatch(
      new RegExp(`^${url(C.lastDirectTransfer).replace(/[.?]/g, '\\$&')}\\?transaction=`),
    );

    // Read after the payment has been completed, so it must report the approved transaction from
    // step 1. The wallet then holds 1,500,000 plus 150,000.
    const last = await ws.lastDirectTransferRequest(url(C.lastDirectTransfer), session);
    expect([last.data?.statusId, last.data?.status?.title, last.data?.gatewayTrans?.transId]).toEqual([
      6,
      'Approved',
      tx.transactionID,
    ]);
    expect(await mainBalance(session)).toBe('1,650,000.00');
  });

  it('refusals: an amount below the minimum (step 1) and a wrong key (step 2)', async () => {
    const session = await signIn();
    const ws = new Webservice();
    const low = new TransactionIDResponse();
    low.amount = 100;
    low.promotionId = 0;
    low.paymentMethod = 3;
    const step1 = await ws.depositPaymentGatewayRequest(url(C.getTransactionID), session, low);
    expect(step1.responseValue?.status).toBe(422);
    expect(TransactionIDResponse.fromJson(decodeObject(step1.responseValue!.body)).message).toMatch(
      /between/,
    );

    // Only the seller is filled in, and the wrong key is what the reply objects to.
    const setup = new SetupPaymentApiResponse();
    setup.seller = 'NVD-MERCHANT-01';
    const step2 = await ws.setupPaymentGatewayRequest(
      C.paymentGateWayBaseUrl + C.setupPayment,
      session,
      setup,
      'wrong',
    );
    // The set-up call reports a refusal through errorMessage and leaves redirectTo unset, whereas
    // step 1 hands back the raw reply for the caller to decode.
    expect(step2.errorMessage).toBe('Invalid merchant credentials.');
    expect(step2.redirectTo).toBeUndefined();
  });
});

describe('games', () => {
  it('a category list, a provider list and both launch forms', async () => {
    const session = await signIn();
    const ws = new Webservice();
    const slots = await ws.loadGamesApi(ApiRequestResponse.gameByCategory, C.apiSlots);
    // A game under maintenance stays in the list and is marked, so a page has to look at the flag
    // before offering it.
    expect(slots.data?.games?.find((g) => g.id === 'isoftbet')?.isMaintenance).toBe(true);
    expect((await lastRequest(C.gamesByCategory + C.apiSlots)).method).toBe('GET');

    const provider = await ws.loadGameForProviders(
      ApiRequestResponse.slotProvider,
      providerGamesUrl('pragmatic-play', 'slots'),
    );
    const games = provider.data!.slotRows![0]!.slots!;
    expect(provider.data!.gameFilterTypes).toContain('Video Slots');
    // One game can carry several filter types at once, so the filters are not exclusive groups.
    expect(games.some((g) => g.filterTypes.includes('NEW') && g.filterTypes.includes('TOP'))).toBe(true);
    const maintenance = await ws.loadGameForProviders(
      ApiRequestResponse.slotProvider,
      providerGamesUrl('toptrend-gaming', 'slots'),
    );
    const fishing = await ws.loadGameForProviders(
      ApiRequestResponse.slotProvider,
      providerGamesUrl('jdb-fishing', 'others'),
    );
    expect(fishing.data?.gameFilterTypes).toEqual(['Fishing']);
    // A provider that does not answer produces a message, so the page can show something in place
    // of the game list.
    expect(maintenance.message).toBe('Qx396 no response');

    const brand = await ws.gameLaunchRequest(
      url(C.gameLaunchUrl),
      session,
      GameResponse.brandForm('evo-live', 'casino').toJson(),
    );
    expect(brand.data?.title).toBe('Evo Live Casino');
    expect(brand.data?.gameUrlSrc).toMatch(/\/play\/casino\/evo-live\?t=/);
    // The brand form fills in IsDemo as false by itself; the caller gives only the brand and the
    // category.
    expect((await lastRequest(C.gameLaunchUrl)).body).toBe(
      '{"GameBrand":"evo-live","GameCat":"casino","IsDemo":false}',
    );
    const idn = await ws.gameLaunchRequest(
      url(C.gameLaunchUrl),
      session,
      GameResponse.brandForm('idn', 'poker').toJson(),
    );
    expect(idn.data?.title).toBe('IDN');

    // A missing sub id is the text "null" and not the value null, so the comparison has to be with
    // the string. The code form below needs a game that has a real one.
    const g = games.find((x) => x.subID !== 'null')!;
    const code = GameResponse.codeForm(g.id, 'pragmatic-play', 'slots', g.subID, true);
    const demo = await ws.getSlotsLauchGameRequest(session, url(C.subGameLaunchUrl), code.toJson());
    // The last argument of the code form asked for a demo, and the launch address must show it.
    expect(demo.data?.gameUrlSrc).toMatch(/\?demo=1$/);
    expect(Object.keys(JSON.parse((await lastRequest(C.subGameLaunchUrl)).body))).toEqual([
      'GameCode',
      'GameID',
      'GameCat',
      'SubCode',
      'IsDemo',
    ]);
    // The pathname drops the query, so the demo mark is added again by hand.
    const page = await fetch(bench.demo.url + new URL(demo.data!.gameUrlSrc!).pathname + '?demo=1');
    expect(await page.text()).toContain(g.name!);
  });

  it('launches answer with a message when refused; the PG id list leaves refused providers out', async () => {
    const ws = new Webservice();
    // not signed in
    const refused = await ws.gameLaunchRequest(
      url(C.gameLaunchUrl),
      undefined,
      GameResponse.brandForm('evo-live', 'casino').toJson(),
    );
    // Being signed out is answered like other refusals, with a message and no data, so callers
    // need no separate path for it.
    expect([refused.message, refused.data]).toEqual(['Please login first', undefined]);
    const session = await signIn();
    const down = await ws.gameLaunchRequest(
      url(C.gameLaunchUrl),
      session,
      GameResponse.brandForm('sexy-baccarat', 'casino').toJson(),
    );
    expect(down.message).toBe('This game is under maintenance');

    const ids = await ws.getPGID(PgIdResponse.all, session);
    const slots = await ws.loadGamesApi(ApiRequestResponse.gameByCategory, C.apiSlots);
    // The permission list works with the gid, while the tests know a provider by its id, so the
    // slots list translates one into the other.
    const gid = (id: string) => slots.data!.games!.find((x) => x.id === id)!.gid;
    expect(ids.allows(gid('pragmatic-play'))).toBe(true);
    expect(ids.allows(gid('microgaming'))).toBe(false);
    const newest = await ws.load(ApiRequestResponse.newgames);
    // Each new game must belong to an allowed provider. Missing data gives undefined here and
    // fails the check rather than passing unnoticed.
    expect(newest.data?.every((n) => ids.allows(n.gid))).toBe(true);
  });
});
