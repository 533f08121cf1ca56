// @vitest-environment node
/** Status handling of the money, games and content operations, on scripted replies. */
import { beforeEach, describe, expect, it } from 'vitest';
import { baseUrl } from '@/constants/app_constant';
import { Webservice } from '@/services/webservice';
import { DepositResponse, receiptFileName } from '@/webservice/depositWebservice';
import { JsonDecodeError, JsonTypeError } from '@/webservice/json';
import { SetupPaymentApiResponse, TransactionIDResponse } from '@/webservice/paymentGatewayWebservice';
import { installFakeHttp, type FakeHttp } from '../support/fake_http';

/**
 * Each test gets a new fake, so scripted replies and the `sent` list do not carry over, and
 * `sent[0]` is the first request of the current test. A text given to `answer` stands for the raw
 * body, which is how broken JSON and a bare null are scripted.
 */
let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
/**
 * A function rather than a constant, so each service is created inside a test, after the fake has
 * been installed.
 */
const ws = () => new Webservice();
const u = 'https://m.test/api/x';

describe('memo and promotion operations', () => {
  it('memo update: 200 gives messageId 200 whatever the body; 401 gives error and message', async () => {
    // This body could not be decoded, so a passing case shows that a 200 is accepted without
    // reading it.
    fake.answer(200, '<html>not json</html>');
    expect((await ws().updateMemoStatusApi(u, 's', { msg_id: [1], type: 'read' })).messageId).toBe(200);
    fake.answer(401, { error: 'unauthorized', message: 'unauthorized' });
    const r = await ws().updateMemoStatusApi(u, 's', { msg_id: [1], type: 'read' });
    expect([r.messageId, r.error, r.message]).toEqual([undefined, 'unauthorized', 'unauthorized']);
    // "[]" is valid JSON but not a record, hence a `JsonTypeError`. Text that is not JSON at all
    // gives a `JsonDecodeError` in the cases further down.
    fake.answer(500, '[]');
    await expect(ws().updateMemoStatusApi(u, 's', {})).rejects.toBeInstanceOf(JsonTypeError);
  });

  // The fallback text stands in for a missing message, an empty one, and a body of JSON null. It
  // is not used for a 200, whose message is passed on as sent.
  it.each([
    [
      '200 with data',
      200,
      { data: { Title: 'T', Type: 'B', Total: '1', CurrTO: '2', ReachTO: '3', EndDate: '4' } },
      undefined,
      'T',
    ],
    ['200 with a message', 200, { message: 'none' }, 'none', undefined],
    ['500 without a message', 500, {}, 'Unable to Login.Contact Administrator..', undefined],
    ['500 with an empty message', 500, { message: '' }, 'Unable to Login.Contact Administrator..', undefined],
    ['500 with JSON null', 500, 'null', 'Unable to Login.Contact Administrator..', undefined],
  ])('my promotions: %s', async (_n, status, body, message, title) => {
    fake.answer(status, body);
    const r = await ws().getPromotionsPost(u, 's');
    expect([r.message, r.data?.title]).toEqual([message, title]);
  });

  it('my promotions: a non-200 list body fails', async () => {
    // Null is tolerated as an empty reply, but a list is not, so the fallback does not cover every
    // unexpected body.
    fake.answer(500, '[1]');
    await expect(ws().getPromotionsPost(u, 's')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('promo lookup: a 404 with a message reads like a 200 with one', async () => {
    // Both statuses must give the same result, so the caller tells a bad code by `message` and
    // needs no separate path for 404.
    for (const status of [200, 404]) {
      fake.answer(status, { message: 'The promo code is invalid.' });
      const r = await ws().getPromoIdOrCode(u, 'ABC', 's');
      expect([r.message, r.data]).toEqual(['The promo code is invalid.', undefined]);
    }
  });
});

describe('deposit and gateway transaction posts hand back the raw reply', () => {
  // The HTML body would fail to decode, so completing shows that the post leaves the body alone.
  // The caller has to check the status in `responseValue` and parse the errors itself; a resolved
  // promise does not mean that the deposit was accepted.
  it.each([422, 500])('deposit answered %i completes with only the reply', async (status) => {
    fake.answer(status, '<html>oops</html>');
    const r = await ws().depositPost(u, 's', new DepositResponse());
    expect(r.responseValue?.status).toBe(status);
    expect(r.responseValue?.body).toBe('<html>oops</html>');
    expect(Object.keys(r.toJson())).toEqual(['responseValue']);
  });

  it('gateway transaction answered 500 completes with only the reply', async () => {
    fake.answer(500, { message: 'Server Error' });
    const r = await ws().depositPaymentGatewayRequest(u, 's', new TransactionIDResponse());
    expect([r.responseValue?.status, r.data, r.message]).toEqual([500, undefined, undefined]);
    const [req] = fake.sent;
    // Multipart fields carry text, so the three unset values of the new model go out as the word
    // "null". Fill the model before posting if the server must not receive that word.
    expect(req!.body).toEqual({
      kind: 'multipart',
      fields: [
        ['amount', 'null'],
        ['promotion_id', 'null'],
        ['payment_method', 'null'],
      ],
      files: [],
    });
  });

  // Both "/" and "\" count as separators. The quote becomes %22 and the line break %0D%0A, because
  // either one in raw form would end the quoted file name in the part's header early.
  it('receipt file names: the last path segment, quotes and line breaks escaped', () => {
    const f = (name: string) => receiptFileName({ fileName: name, data: new Blob([]) });
    expect(f('/sdcard/DCIM/IMG_0001.jpg')).toBe('IMG_0001.jpg');
    expect(f('C:\\pics\\a.png')).toBe('a.png');
    expect(f('my "best"\r\nshot.png')).toBe('my %22best%22%0D%0Ashot.png');
  });
});

describe('withdrawal, registration, wallet check and transfer', () => {
  it('withdrawal reads every status; an HTML error page fails', async () => {
    fake.answer(422, { message: 'The given data was invalid.', errors: { AccountNo: ['required'] } });
    // The session comes before the address here, while `depositPost` and others take the address
    // first. Both are strings, so the compiler does not notice a swap.
    const r = await ws().createWithdrawPost('s', u, {});
    expect(r.errors?.accountNo).toEqual(['required']);
    // Since the body is decoded for every status, a gateway's error page ends in a rejection and
    // not in a model with a message. Callers need to handle both outcomes.
    fake.answer(502, '<html>Bad gateway</html>');
    await expect(ws().createWithdrawPost('s', u, {})).rejects.toBeInstanceOf(JsonDecodeError);
  });

  // The status picks the default text, and a message from the server replaces it, as "Account
  // exists" does for the 500. JSON null counts as an empty reply. The status is kept on the model
  // beside the message.
  it.each([
    ['200 and {}', 200, {}, 'Bank Registered Successfully!'],
    ['500 with a server text', 500, { message: 'Account exists' }, 'Account exists'],
    ['500 and {}', 500, {}, 'Bank Registration failed!'],
    ['200 and JSON null', 200, 'null', 'Bank Registered Successfully!'],
  ])('bank registration: %s', async (_n, status, body, message) => {
    fake.answer(status, body);
    const r = await ws().createBankRegistrationPost(u, '', {
      fullName: 'A',
      acc_no: '1',
      new_bank: '2',
      acc_type: '5',
    });
    expect([r.message, r.statusCode]).toEqual([message, status]);
    const [req] = fake.sent;
    // With an empty session the cookie is still sent, with nothing after the "=". The game launch
    // below leaves the header out in the same situation.
    expect(req!.headers.find(([n]) => n === 'cookie')?.[1]).toBe('hjngxxjiqh=');
    expect(req!.body).toEqual({
      kind: 'form',
      fields: [
        ['fullName', 'A'],
        ['acc_no', '1'],
        ['new_bank', '2'],
        ['acc_type', '5'],
      ],
    });
  });

  it('bank registration: a list body fails', async () => {
    fake.answer(200, '[]');
    await expect(ws().createBankRegistrationPost(u, 's', {})).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('wallet check: 401 is false unread, 400 is read, a text "data" fails', async () => {
    // The 401 body is not JSON, so getting false shows that it was never decoded. For 400 the body
    // is read, and its true is returned despite the error status.
    fake.answer(401, '<html>');
    expect((await ws().accNumberCheck('s', u, '100')).data).toBe(false);
    fake.answer(400, { data: true });
    expect((await ws().accNumberCheck('s', u, '100')).data).toBe(true);
    fake.answer(200, { data: 'true' });
    await expect(ws().accNumberCheck('s', u, '100')).rejects.toBeInstanceOf(JsonTypeError);
    // The account number is the whole body, as plain text with no field name or JSON around it.
    expect(fake.sent[0]!.body).toEqual({ kind: 'text', text: '100' });
  });

  // On success only `data` is filled. In the third row the reply carries both parts and `data` is
  // dropped, so a failed transfer cannot show a success text. The fallback in the second row is
  // the same text that the game launch uses.
  it.each([
    [
      '200 with data',
      200,
      { amt: '5.00', data: 'Successfully Transferred' },
      { data: 'Successfully Transferred', message: undefined },
    ],
    [
      '502 with JSON null',
      502,
      'null',
      { data: undefined, message: 'Unable to get Games Now.Contact Administrator...' },
    ],
    [
      '400 with a message',
      400,
      { message: 'No balance', data: 'x' },
      { data: undefined, message: 'No balance' },
    ],
  ])('transfer: %s', async (_n, status, body, want) => {
    fake.answer(status, body);
    const r = await ws().transferAMountNew(u, 's', { amt: '5.00' });
    expect({ data: r.data, message: r.message }).toEqual(want);
  });

  it('transfer: a number in "amt" of a 200 reply fails', async () => {
    fake.answer(200, { amt: 5 });
    await expect(ws().transferAMountNew(u, 's', { amt: '5' })).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('history and game launches: the fallback-message rule', () => {
  // Each entry wraps its call in a function, so the request runs inside the test on the service
  // handed to it, and one body can check both operations.
  const history = [
    ['transactions', (w: Webservice) => w.getTransactionTypeHistory(u, 's', {})],
    ['game statements', (w: Webservice) => w.getGameStatementTypeHistory(u, 's', {})],
  ] as const;

  it.each(history)('%s: 500 without a message gives the fallback; with one, that text', async (_n, call) => {
    fake.answer(500, {});
    expect((await call(ws())).message).toBe('Unable to get Transaction History.Contact Administrator...');
    fake.answer(500, { message: 'Maintenance' });
    expect((await call(ws())).message).toBe('Maintenance');
    // On a 200 the message still wins and the items are lost, so an empty `data` does not mean an
    // empty history.
    fake.answer(200, { message: 'Only this', data: { items: [] } });
    const both = await call(ws());
    expect([both.message, both.data]).toEqual(['Only this', undefined]);
  });

  // The wrappers also hide a difference in argument order: `gameLaunchRequest` takes the address
  // first, `getSlotsLauchGameRequest` the session.
  const launches = [
    ['brand form', (w: Webservice) => w.gameLaunchRequest(u, 's', {})],
    ['code form', (w: Webservice) => w.getSlotsLauchGameRequest('s', u, {})],
  ] as const;

  it.each(launches)('%s: refusals come back as messages; an HTML page fails', async (_n, call) => {
    fake.answer(401, { message: 'Please login first' });
    expect((await call(ws())).message).toBe('Please login first');
    fake.answer(500, {});
    expect((await call(ws())).message).toBe('Unable to get Games Now.Contact Administrator...');
    fake.answer(500, 'null');
    expect((await call(ws())).message).toBe('Unable to get Games Now.Contact Administrator...');
    // Only bodies that decode can lead to the fallback. An HTML page rejects even though the
    // status is the same 500.
    fake.answer(500, '<html>');
    await expect(call(ws())).rejects.toBeInstanceOf(JsonDecodeError);
    // A 200 with an empty record gets no fallback, so both fields are undefined and the caller
    // must handle a launch with neither an address nor a reason.
    fake.answer(200, {});
    const empty = await call(ws());
    expect([empty.data, empty.message]).toEqual([undefined, undefined]);
  });

  it('both launch forms send the content headers, the cookie only with a session', async () => {
    fake.answer(200, {});
    await ws().getSlotsLauchGameRequest('', u, {});
    // The expected names come from `getContentHeaders` itself, so a header added there needs no
    // change here, while a different order or an extra header in the request fails.
    expect(fake.sent[0]!.headers.map(([n]) => n)).toEqual(new Webservice().getContentHeaders('').names());
    expect(fake.sent[0]!.headers.some(([n]) => n === 'cookie')).toBe(false);
  });
});

describe('payment gateway set-up and record', () => {
  it('set-up: POST to the address plus the query, Basic key unchanged, read for any status', async () => {
    fake.answer(401, { error_message: 'Invalid merchant credentials.' });
    const s = Object.assign(new SetupPaymentApiResponse(), { seller: 'M 1', clientName: 'a&b', amount: 10 });
    // Built from `baseUrl`, this address shares the app's origin, and that is why the session
    // cookie is expected at the end of the headers.
    const own = `${baseUrl}setuppayment.asp`;
    const r = await ws().setupPaymentGatewayRequest(own, 's', s, 'k3y/+=');
    expect(r.errorMessage).toBe('Invalid merchant credentials.');
    const [req] = fake.sent;
    expect(req!.method).toBe('POST');
    // The model's text starts with "?", so plain joining gives a complete address. All values
    // travel in the query, and the POST itself has no body.
    expect(req!.url).toBe(own + s.toString());
    expect(new URL(req!.url).searchParams.get('ClientName')).toBe('a&b');
    expect(req!.headers.slice(0, 2)).toEqual([
      ['content-type', 'application/x-www-form-urlencoded'],
      ['authorization', 'Basic k3y/+='],
    ]);
    expect(req!.headers.at(-1)).toEqual(['cookie', 'hjngxxjiqh=s']);
    expect(req!.body).toEqual({ kind: 'none' });
  });

  // An origin is scheme, host and port together, and each row differs from the app's in at least
  // one of them. The last row swaps http and https, so it works whichever scheme `baseUrl` uses.
  it.each([
    ['another host', 'https://pay.example.test/api/setuppayment.asp'],
    ['another port', `${new URL(baseUrl).protocol}//${new URL(baseUrl).hostname}:8443/setuppayment.asp`],
    ['another scheme', baseUrl.replace(/^https?:/, (p) => (p === 'http:' ? 'https:' : 'http:')) + 'x'],
  ])('set-up on %s: only content type and authorization, no secret, no cookie', async (_n, url) => {
    fake.answer(200, { error_message: 'no' });
    await ws().setupPaymentGatewayRequest(url, 's', new SetupPaymentApiResponse(), 'k');
    // The whole header list is compared, so any further header, the cookie included, would fail
    // the case although a session was passed in.
    expect(fake.sent[0]!.headers).toEqual([
      ['content-type', 'application/x-www-form-urlencoded'],
      ['authorization', 'Basic k'],
    ]);
  });

  it('record and last transfer read the body whatever the status', async () => {
    fake.answer(422, { message: 'The transaction could not be found.' });
    expect((await ws().insertPGParamsRequest(u, 's', {})).message).toBe(
      'The transaction could not be found.',
    );
    fake.answer(404, { message: 'none' });
    expect((await ws().lastDirectTransferRequest(u, 's')).data).toBeUndefined();
    // Index 1 is the second request of this test; index 0 is the record call above. Dropping or
    // reordering a call shifts these positions.
    expect(fake.sent[1]!.method).toBe('GET');
    // A 200 gives no protection either: the body is decoded in any case, and a page instead of
    // JSON rejects.
    fake.answer(200, '<html>');
    await expect(ws().lastDirectTransferRequest(u, 's')).rejects.toBeInstanceOf(JsonDecodeError);
  });
});
