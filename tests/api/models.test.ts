// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { websiteData } from '../../demo-operator/data/site.ts';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { changePasswordResponse, ForceResetPassword } from '@/webservice/changePasswordWebService';
import { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import { ForgotPasswordResponse } from '@/webservice/forgotPasswordWebservice';
import {
  decodeObject,
  JsonTypeError,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readText,
  roundTrip,
  type JsonObject,
} from '@/webservice/json';
import { loginResponse, LoginPinResponse } from '@/webservice/logInWebservice';
import { Datum, MainMenuResponse } from '@/webservice/mainmenuWebservice';
import { RegistrationResponse, RegistrationWithoutBankResponse } from '@/webservice/registartionWebservice';
import { SocialHandles, WebsiteDataResponse } from '@/webservice/websiteDataWebservice';

/**
 * Bodies are written as JSON text and decoded as a reply would be, so a wrong type in a test is
 * one that can really arrive on the wire.
 */
const obj = (text: string) => decodeObject(text);

describe('strict readers', () => {
  // The keys double as the first column of the tables below, and a reader added here joins the
  // missing-and-null test by itself.
  const reader = {
    text: readText,
    int: readInt,
    double: readDouble,
    bool: readBool,
    // The identity function stands in for a model's `fromJson`, so what is tested is the check on
    // the container and not on its fields.
    object: (j: JsonObject, k: string) => readObject(j, k, (o) => o),
    list: (j: JsonObject, k: string) => readList(j, k, (o) => o),
  };
  it.each([
    ['text', '"a"', 'a'],
    ['int', '12', 12],
    ['double', '1.5', 1.5],
    ['double', '2', 2],
    ['bool', 'false', false],
    ['object', '{"a":1}', { a: 1 }],
    ['list', '[{"a":1}]', [{ a: 1 }]],
  ] as const)('%s reads %s', (kind, value, want) => {
    // The value column is JSON source placed behind "k": `12` gives a number and `"12"` a text.
    expect(reader[kind](obj(`{"k":${value}}`), 'k')).toEqual(want);
  });

  it.each(Object.keys(reader) as (keyof typeof reader)[])('%s: missing and null are empty', (kind) => {
    // A missing key and an explicit null both read as `undefined`, so a model cannot tell them
    // apart afterwards.
    expect(reader[kind](obj('{}'), 'k')).toBeUndefined();
    expect(reader[kind](obj('{"k":null}'), 'k')).toBeUndefined();
  });

  // Nothing is converted: a number is not text and "true" is not a bool. `int` refuses 1.5, though
  // `double` accepts 2, and one element that is not an object fails the whole list.
  it.each([
    ['text', '12'],
    ['text', 'true'],
    ['int', '"12"'],
    ['int', '1.5'],
    ['double', '"1"'],
    ['bool', '"true"'],
    ['object', '[]'],
    ['list', '{}'],
    ['list', '["a"]'],
  ] as const)('%s refuses %s', (kind, value) => {
    expect(() => reader[kind](obj(`{"k":${value}}`), 'k')).toThrow(JsonTypeError);
  });
});

describe('login models', () => {
  it('an array of cells is the PIN challenge; an object is the member', () => {
    // The JSON type of `data` decides the shape. The message in this body is dropped because
    // `data` was there to read.
    const pin = LoginPinResponse.fromJson(
      obj('{"data":[{"isRead":true,"v":"4"},{"isRead":false,"v":""}],"message":"x"}'),
    );
    expect(pin.pinList?.map((c) => [c.isRead, c.v])).toEqual([
      [true, '4'],
      [false, ''],
    ]);
    expect([pin.loginData, pin.message]).toEqual([undefined, undefined]);
    // The wire key `Refferal` lands in the field `referral`; the key's spelling belongs to the
    // protocol and must stay as it is.
    const member = LoginPinResponse.fromJson(obj('{"data":{"FullName":"A B","Refferal":12}}'));
    expect([member.loginData?.fullName, member.loginData?.referral, member.pinList]).toEqual([
      'A B',
      12,
      undefined,
    ]);
  });

  // The four bodies fail at different depths: a field inside the member, `data` itself, an element
  // of the array, and the message.
  it.each(['{"data":{"Refferal":"12"}}', '{"data":"x"}', '{"data":["x"]}', '{"message":3}'])(
    '%s does not read',
    (body) => {
      expect(() => LoginPinResponse.fromJson(obj(body))).toThrow(JsonTypeError);
    },
  );

  it('toJson picks one shape; an empty request field is written as "null"', () => {
    // The filled field picks the shape: `userName` gives the login request, `message` the reply.
    // Unset request fields become the text "null", while the unset `signal` of a reply is a real
    // null.
    expect(Object.assign(new LoginPinResponse(), { userName: 'u' }).toJson()).toEqual({
      UserName: 'u',
      Password: 'null',
      LoginCaptcha: 'null',
    });
    expect(Object.assign(new LoginPinResponse(), { message: 'm' }).toJson()).toEqual({
      message: 'm',
      signal: null,
    });
    expect(Object.assign(new loginResponse(), { message: 'm', statusCode: 422 }).toJson()).toEqual({
      message: 'm',
      statusCode: 422,
    });
    // The status code was not set, and it must come back from the round trip as `undefined`, not
    // as 0 or null.
    expect(
      roundTrip(Object.assign(new loginResponse(), { message: 'm' }), loginResponse.fromJson),
    ).toMatchObject({
      message: 'm',
      statusCode: undefined,
    });
  });
});

describe('site, menu and banner models', () => {
  const site = websiteData(true) as unknown as { data: JsonObject & { SocialHandles: JsonObject } };
  // The spreads copy the outer object and `data`, so a patch in one test leaves the shared `site`
  // as it was for the next.
  const withData = (patch: JsonObject) => ({ data: { ...site.data, ...patch } });

  it('reads data and ignores the message beside it; without data reads the message', () => {
    const both = WebsiteDataResponse.fromJson({ ...withData({}), message: 'm' } as JsonObject);
    expect([both.data?.webTitle, both.message]).toEqual([site.data.WebTitle, undefined]);
    expect(WebsiteDataResponse.fromJson({ message: 'Closed' }).message).toBe('Closed');
  });

  it.each([
    ['a text', 'false'],
    ['a number', 0],
  ])('status given as %s is kept as it came, so it reads as open', (_n, status) => {
    const r = WebsiteDataResponse.fromJson(withData({ status }) as JsonObject);
    // `toBe` compares without conversion. Turning the status into a boolean would make 0 into
    // false, which is the closed state, so the raw value has to survive both reading and writing.
    expect(r.data?.status).toBe(status);
    expect(r.data!.toJson().status).toBe(status);
  });

  it.each([
    ['Jackpot-like fraction in a text field', { PhoneAreaCode: 62.5 }],
    ['SocialHandles id as a string', { SocialHandles: { ...site.data.SocialHandles, id: '1' } }],
  ])('%s fails the read', (_n, patch) => {
    // The error from the nested `SocialHandles` reader is not caught on the way up, so one bad id
    // loses the complete site settings.
    expect(() => WebsiteDataResponse.fromJson(withData(patch as JsonObject) as JsonObject)).toThrow(
      JsonTypeError,
    );
  });

  it('status false is read; SocialHandles null leaves the key out of toJson', () => {
    const r = WebsiteDataResponse.fromJson(withData({ status: false, SocialHandles: null }) as JsonObject);
    expect(r.data?.status).toBe(false);
    expect(r.data?.socialHandles).toBeUndefined();
    const json = r.data!.toJson();
    // `in` tells a key that is left out from one that holds `undefined`, a difference `toEqual`
    // ignores.
    expect('SocialHandles' in json).toBe(false);
    expect(Object.keys(json)).toHaveLength(20);
  });

  it('an empty SocialHandles writes 25 null keys', () => {
    const json = new SocialHandles().toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // Unset fields inside the object are written as null, unlike the parent's `SocialHandles` key,
    // which disappears when there is no object.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the site-settings resource turns any non-200 status into "Contact Administrator..."', () => {
    // `parse` is taken off its resource and called on its own, so it must work without `this`.
    const parse = WebsiteDataResponse.all.parse;
    // The server's own message is replaced even though it could be read.
    expect(parse({ status: 500, headers: {}, body: '{"message":"Own"}' }).message).toBe(
      'Contact Administrator...',
    );
    // The HTML body would make a JSON decoder throw; getting the fixed text back shows that a bad
    // body does no harm on a failed status.
    expect(parse({ status: 404, headers: {}, body: '<html>' })).toMatchObject({
      message: 'Contact Administrator...',
      data: undefined,
    });
  });

  it('Datum: rowItems never empty after reading; Rows left out when absent', () => {
    const d = Datum.fromJson({ MenuTitle: 'T' });
    // The two lists differ when absent: `rowItems` falls back to an empty array, but `rows` stays
    // `undefined`.
    expect(d.rowItems).toEqual([]);
    expect(d.rows).toBeUndefined();
    expect(d.toJson()).toEqual({ MenuTitle: 'T', rowItems: [], MenuTitleCode: null });
  });

  it('a tile given as a string fails the whole main menu', () => {
    // The well-formed first tile does not save the menu: the strict list reader throws at "b", and
    // no partial result is returned.
    expect(() => MainMenuResponse.fromJson(obj('{"data":[{"rowItems":[{"Name":"a"},"b"]}]}'))).toThrow(
      JsonTypeError,
    );
    expect(new MainMenuResponse().toJson()).toEqual({});
  });

  it('banner content: a fractional jackpot fails; toJson order is Announcement, Jackpot, PopUpImg', () => {
    expect(() => DashBoardBannerContentResponse.fromJson(obj('{"data":{"Jackpot":12.5}}'))).toThrow(
      JsonTypeError,
    );
    const r = DashBoardBannerContentResponse.fromJson(
      obj('{"data":{"PopUpImg":"p","Jackpot":3,"Announcement":"a"}}'),
    );
    // The body lists the keys in the reverse order, so the result proves that `toJson` sets its
    // own order and does not echo the input.
    expect(Object.keys(r.data!.toJson())).toEqual(['Announcement', 'Jackpot', 'PopUpImg']);
    expect(new DashBoardBannerContentResponse().toJson()).toEqual({});
  });

  it('captcha resources: "data" must be text', () => {
    const parse = ApiRequestResponse.getLogInCaptchaImage.parse;
    expect(parse({ status: 200, headers: {}, body: '{"data":"data:image/png;base64,AA=="}' }).data).toMatch(
      /base64,AA==$/,
    );
    // Missing captcha data is no error and reads as `undefined`, so a caller has to cope with
    // having no image; a value of the wrong type does throw.
    expect(parse({ status: 200, headers: {}, body: '{}' }).data).toBeUndefined();
    expect(() => parse({ status: 200, headers: {}, body: '{"data":1}' })).toThrow(JsonTypeError);
    expect(ApiRequestResponse.getCaptchaImage.url).toMatch(/\/api\/captcha\/$/);
  });
});

describe('registration and password models', () => {
  it('registration toJson: one shape each, request values as text in the fixed order', () => {
    const r = Object.assign(new RegistrationResponse(), {
      username: 'u',
      bankID: 3,
      accType: 5,
      terms: 'true',
    });
    // Numbers are written as text here, so `bankID` 3 becomes "3", and fields that were not set
    // become "null".
    expect(r.toJson()).toEqual({
      FullName: 'null',
      Username: 'u',
      Password: 'null',
      ConfirmPassword: 'null',
      Phone: 'null',
      Email: 'null',
      Captcha: 'null',
      Terms: 'true',
      AccountNo: 'null',
      BankID: '3',
      AccType: '5',
      isRegHasBank: 'null',
    });
    // The object comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(r.toJson())).toEqual([
      'FullName',
      'Username',
      'Password',
      'ConfirmPassword',
      'Phone',
      'Email',
      'Captcha',
      'Terms',
      'AccountNo',
      'BankID',
      'AccType',
      'isRegHasBank',
    ]);
    // The form without a bank writes a real null for an unset field, where the form with a bank
    // writes the text "null". The two are not interchangeable on the wire.
    expect(Object.assign(new RegistrationWithoutBankResponse(), { username: 'u' }).toJson()).toMatchObject({
      Username: 'u',
      Password: null,
    });
  });

  it('registration fromJson: message first, then data, else the request keys', () => {
    // The checks run in a fixed order: a message ends the read, so the `data` beside it is left
    // unread.
    expect(RegistrationResponse.fromJson(obj('{"message":"m","data":{"UserName":"x"}}'))).toMatchObject({
      message: 'm',
      data: undefined,
    });
    expect(
      RegistrationWithoutBankResponse.fromJson(obj('{"data":{"UserName":"x","Refferal":4}}')).data,
    ).toMatchObject({
      userName: 'x',
      referral: 4,
    });
    // With neither `message` nor `data`, the top-level keys are read as a request. `BankID` must
    // be a number here although `toJson` writes it as text.
    expect(RegistrationResponse.fromJson(obj('{"Username":"u","BankID":2}'))).toMatchObject({
      username: 'u',
      bankID: 2,
    });
    expect(() => RegistrationResponse.fromJson(obj('{"data":{"Refferal":"4"}}'))).toThrow(JsonTypeError);
  });

  it('password models write their request forms', () => {
    expect(Object.assign(new changePasswordResponse(), { currentPwd: 'a', newPwd: 'b' }).toJson()).toEqual({
      CurrentPwd: 'a',
      NewPwd: 'b',
      ConfirmPwd: 'null',
    });
    expect(Object.assign(new ForceResetPassword(), { password: 'p' }).toJson()).toEqual({
      password: 'p',
      password_confirmation: 'null',
    });
    // The precedence here favours `successMessage`: once it is present, the `message` beside it is
    // dropped.
    expect(ForgotPasswordResponse.fromJson(obj('{"successMessage":"s","message":"m"}'))).toMatchObject({
      successMessage: 's',
      message: undefined,
    });
    // With nothing set, the reply shape is written with a null message, not as an empty object.
    expect(new ForgotPasswordResponse().toJson()).toEqual({ message: null });
  });
});
