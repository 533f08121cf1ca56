// @vitest-environment node
/** JSON forms of the money, games and content models: shape choice, strict types, what `toJson` writes. */
import { describe, expect, it } from 'vitest';
import { dummyAllBankList, dummyBankList, dummySiteBankList } from '@/models/placeholders';
import { BankListInfo } from '@/webservice/bankListInfoWebservice';
import { BankRegistrationWebService } from '@/webservice/bankRegistrationWebservice';
import { BalanceDataResponse } from '@/webservice/balanceDataWebservice';
import { DepositErrors, DepositResponse, GetPromoByIDOrCode } from '@/webservice/depositWebservice';
import { GameResponse } from '@/webservice/gameResponse';
import { GameStatementTypeHistoryResponse } from '@/webservice/gameStatementHistoryWebservice';
import { GetAccountViewInfo, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { Games, GamesbyCategoryResponse } from '@/webservice/getAllGamesByCategoryWebservice';
import {
  GetAllGamesbySlotProvidersResponse,
  providerGamesUrl,
  SlotsItem,
} from '@/webservice/getAllGamesBySlotProviders';
import {
  depositPromoListUrl,
  gatewayPromoListUrl,
  PromoListResponse,
} from '@/webservice/getDepositPromoListWebservice';
import { baseUrl } from '@/constants/app_constant';
import { InboxMemoResponse } from '@/webservice/getMemoViewWebservice';
import { GetNewGamesResponse } from '@/webservice/getNewGamesWebservice';
import { GetPaymentGateWay } from '@/webservice/getPaymentGateWayWebservice';
import { MyPromotionsResponse } from '@/webservice/get_promotions_webservice';
import { HistoryTransactionsTypeResponse } from '@/webservice/historyTransactionsWebservice';
import { decodeObject, JsonTypeError, type JsonObject } from '@/webservice/json';
import { LastTransferAPiResponse } from '@/webservice/lastTransferWebservice';
import { LoadBankableDetails } from '@/webservice/loadBankableDetailsWebservice';
import {
  InsertPGParamsApiResponse,
  paymentPageAddress,
  SetupPaymentApiResponse,
  TransactionIDResponse,
} from '@/webservice/paymentGatewayWebservice';
import { PromoViewContentResponse } from '@/webservice/promoContentViewWebservice';
import { ReferralResponse } from '@/webservice/referralWebService';
import { TransferAmountNew } from '@/webservice/transferAmountWebservice';
import { UpdateMemoStatusRequest } from '@/webservice/updateMemoStatusWebservice';
import { WalletBalanceResponse } from '@/webservice/walletBalanceWebservice';
import { WithdrawResponse } from '@/webservice/withdrawWebservice';

/**
 * Inputs go through the module's own decoder, so each case is written as JSON text, as a reply
 * would arrive. The text "2" and the number 2 therefore reach `fromJson` as different types, which
 * the strict-type cases depend on.
 */
const obj = (text: string): JsonObject => decodeObject(text);

describe('memo, referral and promotion models', () => {
  // `extra` is spliced in right after the subject, so it must be empty or start with a comma.
  // `memo(',"recp_status":2')` yields one memo with three keys.
  const memo = (extra: string) => `{"data":{"inbox":[{"id":7,"subject":"Hi"${extra}}]}}`;

  it('read state: recp_status 2 is read, 1 or missing is unread, the text "2" fails the list', () => {
    // The non-null assertions hold because `memo` builds exactly one inbox entry whatever `extra`
    // is.
    const read = (extra: string) => InboxMemoResponse.fromJson(obj(memo(extra))).data!.inbox![0]!.isRead;
    expect(read(',"recp_status":2')).toBe(true);
    expect(read(',"recp_status":1')).toBe(false);
    expect(read('')).toBe(false);
    // One badly typed memo makes the parse of the whole reply throw; the row is not skipped.
    // Callers cannot count on getting the remaining memos.
    expect(() => InboxMemoResponse.fromJson(obj(memo(',"recp_status":"2"')))).toThrow(JsonTypeError);
  });

  it('a memo starts with both app flags false and writes the 18 keys only', () => {
    const m = InboxMemoResponse.fromJson(obj(memo(',"attachments":"a.png"'))).data!.inbox![0];
    expect([m!.isSelected, m!.isExpanded]).toEqual([false, false]);
    // Only three keys came in, yet 18 go out, so missing values are still written. If either app
    // flag were written as well, the count would rise above 18. Checking the first and last key
    // also ties down the order.
    const keys = Object.keys(m!.toJson());
    expect(keys).toHaveLength(18);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('recp_status');
  });

  it('system topics: only the keys present are read and written back', () => {
    const d = InboxMemoResponse.fromJson(
      obj('{"data":{"sys_topics":{"5":"Deposit","12":"Password"}}}'),
    ).data!;
    // The numeric JSON keys become properties with an "s" in front, "5" to `s5`. A topic that was
    // not sent reads as undefined.
    expect([d.sysTopics?.s5, d.sysTopics?.s6, d.sysTopics?.s12]).toEqual(['Deposit', undefined, 'Password']);
    // Unlike a memo, this record does not fill in keys that were not sent: two topics in, two
    // topics out, with no nulls for the others.
    expect(d.sysTopics!.toJson()).toEqual({ '5': 'Deposit', '12': 'Password' });
    expect(d.inbox).toBeUndefined();
    expect(new InboxMemoResponse().toJson()).toEqual({});
  });

  // The rows go down the order of precedence. The first body carries values for all three shapes,
  // so it shows that the lower shapes are dropped once `messageId` is present, and not merely that
  // `messageId` is read.
  it.each([
    ['messageId wins', '{"messageId":200,"message":"ok","msg_id":[1]}', { messageId: 200 }],
    ['else the error and message', '{"error":"e","message":"m","msg_id":[1]}', { error: 'e', message: 'm' }],
    ['else the request', '{"msg_id":[1,2],"type":"read"}', { msgId: [1, 2], type: 'read' }],
  ])('memo status shape: %s', (_n, text, want) => {
    const m = UpdateMemoStatusRequest.fromJson(obj(text));
    // The five fields are copied into a plain object so that one comparison covers both the values
    // wanted and the fields that must stay empty. `want` is spread last; placed first, it would be
    // overwritten by the undefined defaults.
    expect({
      messageId: m.messageId,
      error: m.error,
      message: m.message,
      msgId: m.msgId,
      type: m.type,
    }).toEqual({
      messageId: undefined,
      error: undefined,
      message: undefined,
      msgId: undefined,
      type: undefined,
      ...want,
    });
  });

  it('memo status request: "msg_id" must be a list of integers; toJson by shape', () => {
    expect(() => UpdateMemoStatusRequest.fromJson(obj('{"msg_id":"1","type":"read"}'))).toThrow(
      JsonTypeError,
    );
    // One instance is filled step by step, so the order of these lines matters. `toJson` ranks the
    // shapes as `fromJson` does: the request is written until `message` is set, and `messageId`
    // then displaces both, although the earlier fields still hold their values.
    const r = new UpdateMemoStatusRequest();
    r.msgId = [3];
    r.type = 'delete';
    expect(r.toJson()).toEqual({ msg_id: [3], type: 'delete' });
    r.message = 'x';
    // `error` was never set but is written as null, because this shape puts out both of its keys
    // together.
    expect(r.toJson()).toEqual({ error: null, message: 'x' });
    r.messageId = 200;
    expect(r.toJson()).toEqual({ messageId: 200 });
  });

  it('referral writes "Commisions" only when set', () => {
    const r = ReferralResponse.fromJson(obj('{"data":{"Type":"1","MaxLvl":"3","Details":"<p/>"}}'));
    expect(r.data!.toJson()).toEqual({ Type: '1', MaxLvl: '3', Details: '<p/>' });
    // The row holds two of its five values, and all five keys are written in a fixed order. The
    // optional part is the list itself, which the first case shows is left out when it was not
    // sent.
    const withRows = ReferralResponse.fromJson(
      obj('{"data":{"Commisions":[{"Title":"Slots","ReffLvl1":"0.5%"}]}}'),
    );
    expect(Object.keys(withRows.data!.commisions![0]!.toJson())).toEqual([
      'MaxLvl',
      'ReffLvl1',
      'ReffLvl2',
      'ReffLvl3',
      'Title',
    ]);
  });

  // The first body holds both parts and the message is dropped. The deposit reply ranks them the
  // other way round, so code that reads one model cannot be carried over to the other.
  it.each([
    ['data wins over message', '{"data":{"Title":"T","EndDate":"2027"},"message":"m"}', 'T', undefined],
    ['only a message', '{"message":"none"}', undefined, 'none'],
  ])('my promotions: %s', (_n, text, title, message) => {
    const m = MyPromotionsResponse.fromJson(obj(text));
    expect([m.data?.title, m.message]).toEqual([title, message]);
  });

  it('promotion page: "Index" must be an integer; opened flag starts false', () => {
    // Two keys are read and four are written. `isExpanded` belongs to the app and does not appear
    // among the written keys, so an opened state is lost on a round trip.
    const p = PromoViewContentResponse.fromJson(obj('{"Title":"A","Index":2}'));
    expect([p.index, p.isExpanded]).toEqual([2, false]);
    expect(Object.keys(p.toJson())).toEqual(['Title', 'ImgSrc', 'Content', 'Index']);
    expect(() => PromoViewContentResponse.fromJson(obj('{"Index":"2"}'))).toThrow(JsonTypeError);
  });
});

describe('deposit models', () => {
  it('reply shape: "message" wins (with its errors), then "data"', () => {
    // With a message present, `data` is not kept even though it is valid text, while `errors` is
    // read along with the message. Test `message` before using `data`.
    const both = DepositResponse.fromJson(
      obj('{"message":"The given data was invalid.","data":"x","errors":{"ref_no":["bad"]}}'),
    );
    expect([both.message, both.data, both.errors?.refNo]).toEqual([
      'The given data was invalid.',
      undefined,
      ['bad'],
    ]);
    expect(DepositResponse.fromJson(obj('{"data":"ok"}')).data).toBe('ok');
    // In this model `data` must be plain text. A record there throws instead of being kept or
    // turned into text.
    expect(() => DepositResponse.fromJson(obj('{"data":{"a":1}}'))).toThrow(JsonTypeError);
  });

  it('request form: the ten keys in order, empty ones null, the file as itself', () => {
    const d = new DepositResponse();
    d.depositAmount = '50000';
    d.isAcceptDepositTC = true;
    const file = { fileName: 'r.png', data: new Blob(['x']) };
    d.receipt = file;
    // Three fields were set, and the other seven still appear as null.
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'deposit_amount',
      'bank_id',
      'ref_no',
      'IsAcceptDepositTC',
      'promotion_id',
      'DepositType',
      'SiteAccountNo',
      'receipt',
      'deposit_method',
      'bank_code',
    ]);
    // `toBe` compares identity: the receipt must pass through as the same object, since a copy
    // made by way of JSON would lose the contents of the Blob.
    expect(json.receipt).toBe(file);
    expect(json.bank_code).toBeNull();
    // None of the ten keys is "message" or "data", so `fromJson` takes this record as a request
    // and reads the fields back.
    const back = DepositResponse.fromJson(json);
    expect([back.depositAmount, back.isAcceptDepositTC, back.receipt]).toEqual(['50000', true, file]);
  });

  it('errors: a record with one list writes all sixteen keys', () => {
    const e = DepositErrors.fromJson(obj('{"ref_no":["Already used"]}'));
    expect(e.refNo).toEqual(['Already used']);
    // Sixteen keys with fifteen nulls leave exactly one filled list, so the one error that was
    // sent cannot have landed under two names.
    const json = e.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
    expect(() => DepositErrors.fromJson(obj('{"ref_no":"Already used"}'))).toThrow(JsonTypeError);
    // The elements are checked as well as the list: an array holding the number 1 fails just as a
    // bare text does.
    expect(() => DepositErrors.fromJson(obj('{"ref_no":[1]}'))).toThrow(JsonTypeError);
  });

  it('promo lookup: message only, or the promotion; an empty record writes {"message": null}', () => {
    // The message hides the promotion, even when a complete `data` record comes with it.
    expect(GetPromoByIDOrCode.fromJson(obj('{"message":"gone","data":{"id":1}}')).data).toBeUndefined();
    const found = GetPromoByIDOrCode.fromJson(
      obj('{"data":{"id":12,"event_title":"Reload","min":100000,"max":200000,"IsAfterTO":false}}'),
    );
    expect(found.data?.eventTitle).toBe('Reload');
    expect(Object.keys(found.toJson().data as JsonObject)).toEqual([
      'id',
      'event_title',
      'promo_code',
      'min',
      'max',
      'IsAfterTO',
    ]);
    // An empty lookup still writes its message key, while an empty `InboxMemoResponse` writes
    // `{}`. The two empty forms are not interchangeable.
    expect(new GetPromoByIDOrCode().toJson()).toEqual({ message: null });
  });

  it('promotion list addresses: manual deposits send "undefined", the gateway its method id', () => {
    // The two builders use the same pair of parameters differently. A manual deposit puts its
    // method id in `method` and the literal word "undefined" in `isgateway`; the gateway puts its
    // id in `isgateway` and a fixed 0 in `method`.
    expect(depositPromoListUrl(7)).toBe(`${baseUrl}getDepositPromoListByUser?isgateway=undefined&method=7`);
    expect(gatewayPromoListUrl('12')).toBe(`${baseUrl}getDepositPromoListByUser?isgateway=12&method=0`);
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays inside `isgateway`. Left raw,
    // it would add a second `method` parameter ahead of the fixed 0.
    expect(gatewayPromoListUrl('1&method=9')).toBe(
      `${baseUrl}getDepositPromoListByUser?isgateway=1%26method%3D9&method=0`,
    );
  });

  it('promotion list: "PromotionLst" only when present', () => {
    // `IsDisableBonus` is false and is still written, so false is not taken for a missing value.
    // Only the absent list is left out.
    const p = PromoListResponse.fromJson(obj('{"data":{"IsDisableBonus":false}}'));
    expect(p.data!.promotionLst).toBeUndefined();
    expect(p.data!.toJson()).toEqual({ IsDisableBonus: false });
    expect(() => PromoListResponse.fromJson(obj('{"data":{"PromotionLst":[{"min":"1"}]}}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('account view', () => {
  // `data` is JSON text for the inner record. The assertion on the result means that a case must
  // pass a record here, not null.
  const view = (data: string) => GetAccountViewInfo.fromJson(obj(`{"data":${data}}`)).data!;

  it('"crypto" as an empty text and no "CryptoList": false and an empty list, both written', () => {
    // An empty text in `crypto` counts as false, but other text such as "yes" is a type error. The
    // list gets an empty array when its key is missing, unlike `SiteBankList`, which stays unset.
    const d = view('{"crypto":""}');
    expect([d.crypto, d.cryptoList]).toEqual([false, []]);
    const json = d.toJson();
    expect([json.crypto, json.CryptoList]).toEqual([false, []]);
    expect(() => view('{"crypto":"yes"}')).toThrow(JsonTypeError);
  });

  it('a payout account read as a site account drops "BankCode"', () => {
    // The input has the five keys of a payout account, but the row is read with the site-account
    // model, which has no place for `BankCode`. The value is gone after the parse, so writing the
    // record back cannot restore it.
    const d = view(
      '{"UserBankInfo":[{"BankID":1,"AccHolderName":"A","AccountNo":"123","BankName":"BRI","BankCode":"BRI"}]}',
    );
    expect(d.userBankInfo![0]).toMatchObject({
      bankID: 1,
      accHolderName: 'A',
      accountNo: '123',
      bankName: 'BRI',
    });
    expect(Object.keys(d.userBankInfo![0]!.toJson())).not.toContain('BankCode');
  });

  it('limits: text in an account, integer in the view', () => {
    // The same key has two types: `MinDeposit` inside an account must be text, while the view's
    // own `MinDeposit` is the number 10000. Convert before comparing one with the other.
    expect(() => view('{"SiteBankList":[{"MinDeposit":10000}]}')).toThrow(JsonTypeError);
    expect(view('{"MinDeposit":10000}').minDeposit).toBe(10000);
  });

  it('lists: missing is left out, empty stays an empty array', () => {
    // A missing list and an empty one stay distinct in both directions, so code that reads the
    // view has to handle undefined as well as an empty array.
    expect(Object.keys(view('{}').toJson())).not.toContain('SiteBankList');
    expect(view('{"SiteBankList":[]}').toJson().SiteBankList).toEqual([]);
    expect(new GetAccountViewInfo().toJson()).toEqual({});
  });

  it('account holder: empty after a parse without the key; all ten keys written', () => {
    // The constructor starts the holder name as an empty text, but a parse without the key
    // replaces it with undefined. The starting value is no fallback for parsed accounts, so text
    // methods need a check first.
    const a = SiteBankList.fromJson(obj('{"BankID":3}'));
    expect(a.accHolderName).toBeUndefined();
    expect(new SiteBankList().accHolderName).toBe('');
    expect(Object.keys(a.toJson())).toEqual([
      'AccHolderName',
      'AccountNo',
      'BankID',
      'MaxDeposit',
      'MinDeposit',
      'BankName',
      'Url',
      'ImgSrc',
      'QrImage',
      'AdFee',
    ]);
  });

  it('placeholders: one shared instance each, with the fixed values', async () => {
    // Importing a module again returns the one already loaded, so `toBe` holds only if the
    // placeholder is a constant of the module and not built on each access. A change made to it
    // would be seen by every importer.
    const again = await import('@/models/placeholders');
    expect(again.dummySiteBankList).toBe(dummySiteBankList);
    expect(dummySiteBankList.toJson()).toEqual({
      AccHolderName: 'dummy',
      AccountNo: '0',
      BankID: 0,
      MaxDeposit: '0',
      MinDeposit: '0',
      BankName: '---Please select---',
      Url: null,
      ImgSrc: null,
      QrImage: null,
      AdFee: '0',
    });
    expect([dummyBankList.id, dummyBankList.name]).toEqual([0, '---Please select---']);
    // The id is the number 0 but the code is the text "0"; a strict comparison with the wrong one
    // does not match.
    expect(dummyAllBankList.toJson()).toEqual({ BankID: 0, BankName: '---Please select---', BankCode: '0' });
  });
});

describe('withdrawal, registration, balance and transfer models', () => {
  // Each row gives the fields and then the exact keys expected, in order. `fullName`,
  // `withdrawType` and `accType` are written only when truthy: in the first row the empty name and
  // type 0 drop out, `accType` 5 stays, and four keys remain.
  it.each([
    [
      'empty name and type 0 leave them out',
      { withDrawAmt: 50000, bankID: 2, fullName: '', withdrawType: 0, accountNo: '1', accType: 5 },
      ['WithDrawAmt', 'BankID', 'AccountNo', 'acc_type'],
    ],
    [
      'acc_type 0 is left out too',
      { withDrawAmt: 50000, bankID: 2, accountNo: '1', accType: 0 },
      ['WithDrawAmt', 'BankID', 'AccountNo'],
    ],
    [
      'all set',
      { withDrawAmt: 1, bankID: 1, fullName: 'A', withdrawType: 2, accountNo: '1', accType: 7 },
      ['WithDrawAmt', 'BankID', 'FullName', 'WithdrawType', 'AccountNo', 'acc_type'],
    ],
  ])('withdrawal request: %s', (_n, fields, keys) => {
    // Assigning onto an instance keeps its `toJson`; a plain object with the same fields would
    // have none.
    const w = Object.assign(new WithdrawResponse(), fields);
    expect(Object.keys(w.toJson())).toEqual(keys);
  });

  it('withdrawal request: an unset account number is written as null', () => {
    // The unset amount and bank id are left out, but `AccountNo` has no such condition and goes
    // out as null.
    const w = Object.assign(new WithdrawResponse(), { accType: 0 });
    expect(w.toJson()).toEqual({ AccountNo: null });
  });

  it('withdrawal reply: errors without data; data with an empty list and no message', () => {
    // A refusal is recognised by its message and errors, with `data` left undefined, so read
    // `data` only after checking for it.
    const bad = WithdrawResponse.fromJson(
      obj('{"message":"The given data was invalid.","errors":{"WithDrawAmt":["low"]}}'),
    );
    expect([bad.message, bad.errors?.withDrawAmt, bad.data]).toEqual([
      'The given data was invalid.',
      ['low'],
      undefined,
    ]);
    // When `data` is present the message is dropped, even though its text was sent. The empty
    // account list is kept as an empty array.
    const ok = WithdrawResponse.fromJson(obj('{"data":{"UserBankInfo":[]},"message":"ignored"}'));
    expect([ok.data?.userBankInfo, ok.message]).toEqual([[], undefined]);
  });

  it('bank registration: every request value as text; message or data shapes', () => {
    // The numbers 2 and 5 are set on the model and come out as "2" and "5", so the written record
    // holds text only.
    const r = Object.assign(new BankRegistrationWebService(), {
      fullName: 'A B',
      accNo: '123',
      newBank: 2,
      accType: 5,
    });
    expect(r.toJson()).toEqual({ fullName: 'A B', acc_no: '123', new_bank: '2', acc_type: '5' });
    // An empty `data` record does not outrank the message.
    expect(BankRegistrationWebService.fromJson(obj('{"message":"m","data":{}}')).data).toBeUndefined();
    // A status of 200 does not by itself mean success: with the text "Unauthorized." `failed` is
    // still true. Use `failed` instead of comparing the status.
    r.statusCode = 200;
    r.message = 'Unauthorized.';
    expect(r.failed).toBe(true);
  });

  it('register view: "Promos" is required; "isRegHasBank" is never written', () => {
    // A missing list and an explicit null are both refused, while the empty list below is enough
    // to satisfy the rule.
    expect(() => BankListInfo.fromJson(obj('{"data":{"isEwallet":true}}'))).toThrow(JsonTypeError);
    expect(() => BankListInfo.fromJson(obj('{"data":{"Promos":null}}'))).toThrow(JsonTypeError);
    const b = BankListInfo.fromJson(
      obj('{"data":{"Promos":[],"isRegHasBank":true,"BankList":[{"BankID":1,"BankName":"BRI"}]}}'),
    );
    // `isEwallet` was not sent and is written as null. `isRegHasBank` was sent as true and
    // disappears, so a record written and read again loses that flag.
    expect(b.data!.toJson()).toEqual({
      isEwallet: null,
      BankList: [{ BankID: 1, BankName: 'BRI' }],
      Promos: [],
    });
  });

  it('balances: the main amount kept as sent; a message-only reply has no data; provider balance must be text', () => {
    // The amount keeps its thousands separators and stays text. `Number('1,500,000.00')` is NaN,
    // so the commas have to go before any arithmetic.
    expect(WalletBalanceResponse.fromJson(obj('{"data":{"WalletAmt":"1,500,000.00"}}')).data?.walletAmt).toBe(
      '1,500,000.00',
    );
    const m = WalletBalanceResponse.fromJson(obj('{"message":"Unauthorized access"}'));
    // No status is passed in here; `isUnauthorized` is worked out from the reply's own message.
    expect([m.data, m.isUnauthorized]).toEqual([undefined, true]);
    // The balance field can carry a notice such as "Under Maintenance" instead of a sum, so
    // callers must not assume that its text is a number.
    expect(() => BalanceDataResponse.fromJson(obj('{"data":125000}'))).toThrow(JsonTypeError);
    expect(BalanceDataResponse.fromJson(obj('{"data":"Under Maintenance"}')).toJson()).toEqual({
      message: null,
    });
  });

  it('transfer: "amt" always written, the rest when set; a number in "amt" fails', () => {
    expect(Object.assign(new TransferAmountNew(), { amt: '10.00' }).toJson()).toEqual({ amt: '10.00' });
    // An unset amount is written as null, so the key is there in either case. A withdrawal
    // request, by contrast, leaves its unset amount out.
    expect(new TransferAmountNew().toJson()).toEqual({ amt: null });
    expect(() => TransferAmountNew.fromJson(obj('{"amt":10}'))).toThrow(JsonTypeError);
  });

  it('banking options: limits start as "-", a missing key reads as empty, a number fails', () => {
    const d = LoadBankableDetails.fromJson(
      obj('{"data":[{"ID":1,"Deposit":{"Method":"ATM","Min":"1","Max":"2"}}]}'),
    );
    // `ProcessingTime` was not in the input and reads as undefined after the parse, so code that
    // shows these options needs its own text for an empty value.
    const dep = d.data![0]!.deposit!;
    expect([dep.method, dep.processingTime]).toEqual(['ATM', undefined]);
    // `BankName`, `BankCode` and `Status` were not sent but are written all the same.
    expect(Object.keys(d.data![0]!.toJson())).toEqual(['ID', 'BankName', 'BankCode', 'Status', 'Deposit']);
    expect(() => LoadBankableDetails.fromJson(obj('{"data":[{"Deposit":{"Max":100}}]}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('history models', () => {
  // Both history models must keep the same contract, so one body runs over both. `as const` keeps
  // each row a fixed pair of class and key list; without it the types would widen to an array of
  // mixed elements.
  it.each([
    [HistoryTransactionsTypeResponse, ['items', 'total_count', 'ttlCredit', 'ttlDebit']],
    [
      GameStatementTypeHistoryResponse,
      ['items', 'total_count', 'ttlWinLose', 'isNWinLose', 'ttlTo', 'isNTo', 'ttlOutStanding', 'isNOut'],
    ],
  ] as const)("%o: shapes and the data record's keys", (Model, keys) => {
    expect(Model.fromJson(obj('{"message":"m","data":{"items":[]}}')).data).toBeUndefined();
    // A reply without `items` still yields a data record, with the list undefined and the count
    // read. An empty list, tested next, stays an empty array.
    const noItems = Model.fromJson(obj('{"data":{"total_count":3}}'));
    expect([noItems.data!.items, noItems.data!.totalCount]).toEqual([undefined, 3]);
    expect(Model.fromJson(obj('{"data":{"items":[]}}')).data!.items).toEqual([]);
    const full = Model.fromJson(obj('{"data":{"items":[],"total_count":0}}'));
    expect(Object.keys(full.toJson().data as JsonObject)).toEqual(keys);
    // Without a list only `items` is left out, and the other keys are written even when unset.
    // `slice(1)` relies on `items` being the first entry of both key lists, so a new row must keep
    // it there.
    expect(Object.keys(noItems.toJson().data as JsonObject)).toEqual(keys.slice(1));
    // The same class also serves as the request. With neither message nor data set, `toJson`
    // writes the three request fields, and the date keys have a capital D after the underscore.
    const req = Object.assign(new Model(), { transactionType: 8, startDate: 'a', endDate: 'b' });
    expect(req.toJson()).toEqual({ transaction_type: 8, start_Date: 'a', end_Date: 'b' });
    expect(() => Model.fromJson(obj('{"data":{"total_count":"3"}}'))).toThrow(JsonTypeError);
  });

  it('a game-statement row keeps number and text amounts as they came', () => {
    // `TurnOver` arrives as a number and `WinLose` as text, and both are accepted unchanged. Code
    // that sums these columns has to handle both types.
    const r = GameStatementTypeHistoryResponse.fromJson(
      obj('{"data":{"items":[{"TurnOver":12.5,"WinLose":"-3.00","CategoryID":"7"}]}}'),
    );
    const row = r.data!.items![0];
    expect([row!.turnOver, row!.winLose, row!.categoryID, row!.outstanding]).toEqual([
      12.5,
      '-3.00',
      '7',
      undefined,
    ]);
    expect(row!.toJson().TurnOver).toBe(12.5);
    // The looser rule holds for the game-statement row only: in a transaction row a numeric
    // `Amount` is a type error.
    expect(() => HistoryTransactionsTypeResponse.fromJson(obj('{"data":{"items":[{"Amount":5}]}}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('game models', () => {
  it('new games: always-empty keys accept only null or a missing key', () => {
    expect(
      GetNewGamesResponse.fromJson(obj('{"data":[{"Name":"A","PlayLink":null,"Gid":3}]}')).data![0]!.gid,
    ).toBe(3);
    // Even an empty text is refused for `PlayLink`. A server that began to send real links there
    // would make the whole list fail to parse.
    expect(() => GetNewGamesResponse.fromJson(obj('{"data":[{"PlayLink":""}]}'))).toThrow(JsonTypeError);
    // An empty row is accepted and still writes its eleven keys, so no key of a new game is
    // required.
    expect(Object.keys(GetNewGamesResponse.fromJson(obj('{"data":[{}]}')).data![0]!.toJson())).toHaveLength(
      11,
    );
    expect(new GetNewGamesResponse().toJson()).toEqual({});
  });

  it('provider game: "ID" and "SubID" held as text; a code-form request without a sub code leaves "SubCode" out', () => {
    // The number 5012 is turned into text, and the missing `SubID` becomes the four-letter text
    // "null", not an empty value. A truthiness test on `subID` would therefore take it for a real
    // code.
    const g = SlotsItem.fromJson(obj('{"Name":"A","ID":5012,"FilterTypes":["NEW"]}'));
    expect([g.id, g.subID]).toEqual(['5012', 'null']);
    // `codeForm` receives the text "null" from `g.subID`, and the request has no `SubCode`. The
    // two sides depend on each other: if the game held some other marker, that marker could be
    // sent as a code.
    const req = GameResponse.codeForm(g.id, 'habanero', 'slots', g.subID, false).toJson();
    expect(req).toEqual({ GameCode: '5012', GameID: 'habanero', GameCat: 'slots', IsDemo: false });
    expect(Object.keys(g.toJson())).toEqual([
      'Name',
      'ID',
      'SubID',
      'ImgSrc',
      'PlayLink',
      'TryLink',
      'Provider',
      'Description',
      'MobileDownloadLink',
      'DesktopDownloadLink',
      'IsHide',
      'FlexGrow',
      'Gid',
      'FilterTypes',
    ]);
    expect(() => SlotsItem.fromJson(obj('{"ID":1}'))).toThrow(JsonTypeError);
    // `FilterTypes` is supplied here, so the error can only come from the text in `Provider`, not
    // from the required list being absent.
    expect(() => SlotsItem.fromJson(obj('{"FilterTypes":[],"Provider":"x"}'))).toThrow(JsonTypeError);
  });

  it('provider list address: ordinary codes unchanged, others encoded', () => {
    // A hyphen needs no encoding and passes through as it is. In the second address the "&" and
    // "=" belong to the brand value, so `cat` stays "others" and is not given twice.
    expect(providerGamesUrl('pragmatic-play', 'slots')).toBe(
      `${baseUrl}getAllGamesByProvider?brand=pragmatic-play&cat=slots`,
    );
    expect(providerGamesUrl('a&cat=x', 'others')).toBe(
      `${baseUrl}getAllGamesByProvider?brand=a%26cat%3Dx&cat=others`,
    );
  });

  it('provider list: "GameFilterTypes" required, [] gives an empty list', () => {
    const list = (data: string) => GetAllGamesbySlotProvidersResponse.fromJson(obj(`{"data":${data}}`));
    // The required list is checked only when there is a data record; the reply below with just a
    // message parses without one.
    expect(() => list('{"Title":"T"}')).toThrow(JsonTypeError);
    expect(list('{"GameFilterTypes":[]}').data!.gameFilterTypes).toEqual([]);
    expect(
      GetAllGamesbySlotProvidersResponse.fromJson(obj('{"message":"Qx396 no response"}')).toJson(),
    ).toEqual({
      message: 'Qx396 no response',
    });
  });

  it('category game: flags start false but a missing key leaves them empty', () => {
    expect(new Games().isDisabled).toBe(false);
    // Parsing overwrites the starting false with undefined when the key is missing. Test these
    // flags for truth; a comparison with `=== false` would miss a game whose flag was not sent.
    const g = GamesbyCategoryResponse.fromJson(obj('{"data":{"Games":[{"ID":"a","IsMaintenance":true}]}}'))
      .data!.games![0];
    expect([g!.isMaintenance, g!.isDisabled]).toEqual([true, undefined]);
    expect(Object.keys(g!.toJson())).not.toContain('PlayTypes');
  });

  // The models in this table are built while the tests are being collected, so an exception in a
  // factory would stop the file before any case ran. A missing category or game id is sent as the
  // text "null" and its key is kept, whereas a missing sub code drops its key.
  it.each([
    [
      'brand form without a category',
      GameResponse.brandForm('idn', undefined),
      { GameBrand: 'idn', GameCat: 'null', IsDemo: false },
    ],
    [
      'code form without a game id',
      GameResponse.codeForm('g1', undefined, 'slots', 'vs20', true),
      { GameCode: 'g1', GameID: 'null', GameCat: 'slots', SubCode: 'vs20', IsDemo: true },
    ],
    [
      'data set ignores the request fields',
      Object.assign(GameResponse.brandForm('a', 'b'), GameResponse.fromJson(obj('{"data":{"Title":"IDN"}}'))),
      { data: { Title: 'IDN', GameUrlSrc: null, DemoUrlSrc: null, isDisabled: null } },
    ],
  ])('launch request: %s', (_n, model, want) => {
    expect(model.toJson()).toEqual(want);
  });
});

describe('payment gateway models', () => {
  it('step 1: "data" wins over "message"', () => {
    const t = TransactionIDResponse.fromJson(
      obj('{"message":"m","data":{"TransactionID":812,"MerchantID":"M","ApiKey":"k"}}'),
    );
    expect([t.data?.transactionID, t.message]).toEqual([812, undefined]);
    // `promotionId` 0 is written as 0. This request does not treat zero as unset, unlike the
    // withdrawal request, which leaves out a zero type.
    expect(
      Object.assign(new TransactionIDResponse(), { amount: 1, promotionId: 0, paymentMethod: 3 }).toJson(),
    ).toEqual({
      amount: 1,
      promotion_id: 0,
      payment_method: 3,
    });
  });

  // Each call returns a new instance, so a test may override fields with `Object.assign` without
  // affecting the others. All nine request values are set, which the key-count check further down
  // relies on.
  function setup(): SetupPaymentApiResponse {
    return Object.assign(new SetupPaymentApiResponse(), {
      seller: 'M1',
      returnURL: 'http://m.test/api/account/lastDirectTransfer',
      failedReturnURL: 'http://m.test/api/vaderpay/gateway_cancel',
      httpPostURL: 'http://m.test/api/vaderpay/invoice',
      amount: 50000,
      currency: 'IDR',
      itemID: '812-3',
      itemDescription: 'DEMOKEY',
      clientName: 'john',
    });
  }

  it('step 2 query: fixed keys and order, "ReturnUrl" spelled so', () => {
    // The text brings its own leading "?" and can be joined directly to an address that has no
    // query yet. Parsing it back shows the names and their order. The return address is spelled
    // "ReturnUrl", while the failure address ends in "URL".
    const q = setup().toString();
    expect(q.startsWith('?Seller=M1&ReturnUrl=')).toBe(true);
    expect(q).toContain('&Amount=50000');
    expect(q.endsWith('&ClientName=john')).toBe(true);
    expect([...new URLSearchParams(q).keys()]).toEqual([
      'Seller',
      'ReturnUrl',
      'FailedReturnURL',
      'HTTPPostURL',
      'Amount',
      'Currency',
      'ItemID',
      'ItemDescription',
      'ClientName',
    ]);
  });

  it('step 2 query: every value is percent-encoded, so "&", "=" and blanks stay one value', () => {
    // Sent raw, "ann & bob=1 x" would end at the "&" and start another parameter, and the "#" in
    // the seller would cut off the rest of the query as a fragment. Reading the values back proves
    // that each one survives whole.
    const s = Object.assign(setup(), { clientName: 'ann & bob=1 x', seller: 'M?1#' });
    const params = new URLSearchParams(s.toString());
    expect(params.get('ClientName')).toBe('ann & bob=1 x');
    expect(params.get('Seller')).toBe('M?1#');
    expect(params.get('ReturnUrl')).toBe('http://m.test/api/account/lastDirectTransfer');
    expect(s.toString()).not.toMatch(/[ #]/);
  });

  it('step 2 reply shapes: refusal alone, the accepted reply, or nothing', () => {
    // Once `error_message` is present the other fields are ignored, so a refused set-up never
    // offers an address to open.
    const refused = SetupPaymentApiResponse.fromJson(
      obj('{"error_message":"No","transaction":"t","redirect_to":"https://x"}'),
    );
    expect([refused.errorMessage, refused.redirectTo]).toEqual(['No', undefined]);
    expect(refused.toJson()).toEqual({ error_message: 'No' });
    const ok = SetupPaymentApiResponse.fromJson(
      obj('{"transaction":"t","status":1,"token":"k","redirect_to":"https://p","amount":5,"currency":"IDR"}'),
    );
    expect(Object.keys(ok.toJson())).toEqual([
      'transaction',
      'status',
      'token',
      'redirect_to',
      'amount',
      'currency',
    ]);
    // A reply with no known key does not throw; it gives a record with nothing set. The caller has
    // to check for `redirectTo` instead of expecting an error.
    const empty = SetupPaymentApiResponse.fromJson(obj('{"foo":1}'));
    expect(empty.toJson()).toEqual({});
    // The same class holds the request and the reply, and `toJson` picks the shape from the fields
    // that are set. A filled request writes its nine keys and none of the reply's.
    expect(Object.keys(setup().toJson())).toHaveLength(9);
  });

  it.each([
    [
      'the part after "redirectlink="',
      'https://gw.test/r?x=1&redirectlink=https://pay.test/p/9',
      'https://pay.test/p/9',
    ],
    [
      'up to the next "redirectlink="',
      'https://gw.test/r?redirectlink=https://pay.test/a&redirectlink=https://evil.test',
      'https://pay.test/a&',
    ],
    ['the whole address without one', 'https://pay.test/checkout?id=5', 'https://pay.test/checkout?id=5'],
    ['a script address is refused', 'https://gw.test/?redirectlink=javascript:alert(1)', undefined],
    ['a data address is refused', 'data:text/html,<p>hi</p>', undefined],
    ['an empty text is refused', '', undefined],
    ['an empty target is refused', 'https://gw.test/?redirectlink=', undefined],
  ])('payment page: %s', (_n, redirectTo, want) => {
    expect(paymentPageAddress(redirectTo, { allowHttp: false })).toBe(want);
  });

  it('payment page: http only where the scheme setting allows it', () => {
    // The same address gives both results, so only the option decides. It is passed in on each
    // call, which lets both settings be tested without changing any shared configuration.
    expect(paymentPageAddress('http://pay.test/p', { allowHttp: false })).toBeUndefined();
    expect(paymentPageAddress('http://pay.test/p', { allowHttp: true })).toBe('http://pay.test/p');
  });

  it('step 3: request from the set-up reply; reply shapes', () => {
    // The record joins two earlier steps: the id 812 from the transaction step and the six values
    // of the accepted set-up reply. Step 3 can therefore be built only after both replies have
    // been read.
    const s = SetupPaymentApiResponse.fromJson(
      obj('{"transaction":"t","status":1,"token":"k","redirect_to":"https://p","amount":5,"currency":"IDR"}'),
    );
    expect(InsertPGParamsApiResponse.fromSetup(812, s).toJson()).toEqual({
      TransactionID: 812,
      transaction: 't',
      status: 1,
      token: 'k',
      redirect_to: 'https://p',
      amount: 5,
      currency: 'IDR',
    });
    // Data outranks the message here, as in step 1, and an empty reply is again a record with
    // nothing set.
    expect(InsertPGParamsApiResponse.fromJson(obj('{"data":{"msg":"ok"},"message":"x"}')).toJson()).toEqual({
      data: { msg: 'ok' },
    });
    expect(InsertPGParamsApiResponse.fromJson(obj('{}')).toJson()).toEqual({});
  });

  it('gateway on offer and last transfer: nested records only when present', () => {
    const g = GetPaymentGateWay.fromJson(
      obj('{"data":{"PaymentMethodName":"VaderPay","PaymentMethodId":"3","MinDeposit":1}}'),
    );
    // `Status` and `MaxDeposit` were not sent and are still written, but the absent bank list is
    // left out. The method id is text in this record, while step 1 above sends its payment method
    // as a number.
    expect(Object.keys(g.data!.toJson())).toEqual([
      'PaymentMethodName',
      'PaymentMethodId',
      'Status',
      'MaxDeposit',
      'MinDeposit',
    ]);
    expect(() => GetPaymentGateWay.fromJson(obj('{"data":{"BankList":[{"max_amount":100}]}}'))).toThrow(
      JsonTypeError,
    );
    const last = LastTransferAPiResponse.fromJson(obj('{"data":{"gateway":"VaderPay","status_id":6}}'));
    // The missing `gatewayurl` is written as null, so a reader must expect null there and not only
    // a missing key.
    expect(last.data!.toJson()).toEqual({ gateway: 'VaderPay', status_id: 6, gatewayurl: null });
  });
});
