/**
 * Sign-in family: captcha pictures, login, secure PIN, PIN change, logout,
 * password change, forced reset and forgotten password.
 */
import { randomBytes } from 'node:crypto';
import type { Ctx, Router } from '../router.ts';
import { cookieHeader, json } from '../reply.ts';
import { formFields, multipartForm, textOf } from './body.ts';
import { captchaCode, captchaDataUri } from './captcha_image.ts';
import {
  authState,
  endSession,
  findMember,
  memberJson,
  requireMember,
  rotate,
  sessionOf,
  sessionOrNew,
  sessionSetCookie,
  xsrfCookieName,
  type Member,
} from './session.ts';
import { capMap } from '../../node_lib/read_body.ts';

/** Failed logins after which a user name is refused. */
const maxFailedLogins = 5;
/**
 * Counted on the session, unlike login failures, which are counted per user name.
 */
const maxPinFailures = 5;
/** Characters of a captcha: both forms take four digits. */
const captchaLength = 4;

/**
 * The code is kept on the session that the returned cookie identifies, so the form must be sent
 * with that cookie. Login and registration codes have separate fields, and asking for one does not
 * overwrite the other.
 */
function issueCaptcha(ctx: Ctx, kind: 'login' | 'register'): void {
  const s = sessionOrNew(ctx);
  const code = captchaCode(captchaLength);
  if (kind === 'login') s.captcha = code;
  else s.regCaptcha = code;
  authState(ctx.state).lastCaptcha = code;
  json(ctx.res, 200, { data: captchaDataUri(code) }, [sessionSetCookie(s)]);
}

/**
 * Gives one entry per PIN digit, revealing only the positions listed in pinShown: PIN 123456 with
 * [0, 3] shows 1 and 4 and leaves the other four blank. Without pinShown every digit stays hidden.
 */
function pinChallenge(m: Member): { isRead: boolean; v: string }[] {
  const pin = m.pin ?? '';
  return [...pin].map((digit, i) =>
    m.pinShown?.includes(i) ? { isRead: true, v: digit } : { isRead: false, v: '' },
  );
}

/**
 * Needs the session created by the captcha request. Success moves to a rotated session, whose
 * stage is "pin" when the member has a PIN, to be completed by pinStep, and "loggedIn" otherwise.
 */
async function login(ctx: Ctx): Promise<void> {
  const form = await multipartForm(ctx);
  const s = sessionOf(ctx);
  if (!s) {
    return json(ctx.res, 419, {
      message: 'Your session has expired. Please try again.',
      signal: 'refreshCaptcha',
    });
  }
  if (!form) return json(ctx.res, 422, { message: 'The login form is incomplete.' });
  const userName = form.fields.get('UserName') ?? '';
  const password = form.fields.get('Password') ?? '';
  const typed = form.fields.get('LoginCaptcha') ?? '';
  const auth = authState(ctx.state);
  // Lower-casing makes "Ann" and "ANN" share one failure count.
  const key = userName.toLowerCase();
  // This comes before the captcha and password checks, so once five failures are counted even the
  // right password gets a 429, and the captcha is not used up.
  if ((auth.failures.get(key) ?? 0) >= maxFailedLogins) {
    return json(ctx.res, 429, {
      message: 'Too many failed login attempts. Please contact customer service.',
    });
  }
  if (!s.captcha || typed !== s.captcha) {
    s.captcha = undefined;
    return json(ctx.res, 422, { message: 'The captcha code is incorrect.', signal: 'refreshCaptcha' });
  }
  // A captcha is good for one attempt, right or wrong. The replies that follow a failed attempt
  // therefore carry the refreshCaptcha signal.
  s.captcha = undefined;
  const m = findMember(ctx.state, userName);
  if (!m || m.password !== password) {
    // Unknown user names are counted too and get the same reply as a wrong password. The map can
    // thus gain keys that match no member, hence the capMap call.
    auth.failures.set(key, (auth.failures.get(key) ?? 0) + 1);
    capMap(auth.failures, 5000);
    return json(ctx.res, 401, { message: 'Invalid user name or password.', signal: 'refreshCaptcha' });
  }
  auth.failures.delete(key);
  // From here on, write to the session that rotate returns, since the cookies sent below are built
  // from it and not from the old one.
  const next = rotate(ctx.state, s);
  next.member = m;
  // The cookie carrying this value is not HttpOnly, so page script can read it and send it back in
  // the x-xsrf-token header. Base64 may contain "+", "/" or "=", which cookieHeader
  // percent-encodes, so the header must hold the decoded value.
  next.xsrf = randomBytes(30).toString('base64');
  next.pinFailures = 0;
  const cookies: [string, string][] = [
    ['Set-Cookie', cookieHeader(xsrfCookieName, next.xsrf, { httpOnly: false })],
    sessionSetCookie(next),
  ];
  if (m.pin) {
    next.stage = 'pin';
    return json(ctx.res, 200, { data: pinChallenge(m) }, cookies);
  }
  next.stage = 'loggedIn';
  json(ctx.res, 200, { data: memberJson(m) }, cookies);
}

/**
 * Second step of login, accepted only while the session is in the "pin" stage. The body is the
 * complete PIN as plain text, including the digits already shown, and is compared exactly, so a
 * trailing newline makes it wrong.
 */
function pinStep(ctx: Ctx): void {
  const s = sessionOf(ctx);
  if (!s || s.stage !== 'pin' || !s.member) return json(ctx.res, 401, { message: 'unauthorized' });
  if (!s.xsrf || ctx.header('x-xsrf-token') !== s.xsrf)
    return json(ctx.res, 419, { message: 'CSRF token mismatch.' });
  if (textOf(ctx) !== s.member.pin) {
    s.pinFailures += 1;
    // Wrong PINs one to four leave the session open for another try; the fifth ends it, and login
    // must start over.
    if (s.pinFailures >= maxPinFailures) {
      endSession(ctx.state, s);
      return json(ctx.res, 403, { message: 'Too many wrong PINs. Please log in again.' });
    }
    return json(ctx.res, 403, { message: 'The secure PIN is incorrect.' });
  }
  const next = rotate(ctx.state, s);
  next.stage = 'loggedIn';
  // Relies on rotate carrying the member over from the old session.
  json(ctx.res, 200, { data: memberJson(next.member!) }, [sessionSetCookie(next)]);
}

function changePin(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const pin = textOf(ctx);
  if (!/^\d{6}$/.test(pin)) return json(ctx.res, 422, { message: 'The secure PIN must be 6 digits.' });
  // A one-time refusal: the flag is cleared as it is used, so the next valid request goes through.
  // A malformed PIN is rejected earlier and does not use it up.
  if (m.refusePinChangeOnce) {
    m.refusePinChangeOnce = false;
    return json(ctx.res, 409, { message: 'The secure PIN could not be updated. Please try again.' });
  }
  m.pin = pin;
  // Positions already set are kept; a member without any gets the first and fourth digits shown at
  // the next login.
  m.pinShown ??= [0, 3];
  const next = rotate(ctx.state, sessionOf(ctx)!);
  json(ctx.res, 200, { message: 'Secure PIN updated.' }, [sessionSetCookie(next)]);
}

function logout(ctx: Ctx): void {
  const s = sessionOf(ctx);
  // A session still waiting for its PIN gets a 401 here and is not ended.
  if (!s || s.stage !== 'loggedIn') return json(ctx.res, 401, { message: 'unauthorized' });
  endSession(ctx.state, s);
  json(ctx.res, 200, { message: 'Logged out successfully.' });
}

function changePassword(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const f = formFields(ctx);
  const current = f.get('CurrentPwd') ?? '';
  const next = f.get('NewPwd') ?? '';
  if (current !== m.password) return json(ctx.res, 422, { message: 'The current password is incorrect.' });
  if (next.length < 6)
    return json(ctx.res, 422, { message: 'The new password must be at least 6 characters.' });
  // A missing confirmation field reads as null, which never equals the new password, so it is
  // refused as a mismatch.
  if (next !== f.get('ConfirmPwd'))
    return json(ctx.res, 422, { message: 'The password confirmation does not match.' });
  m.password = next;
  json(ctx.res, 200, { message: 'Password changed successfully.' });
}

/**
 * Takes its own field names and does not ask for the current password. The member's forceReset
 * flag is cleared only once the new password is stored.
 */
function forceReset(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const f = formFields(ctx);
  const next = f.get('password') ?? '';
  if (next.length < 6) return json(ctx.res, 422, { message: 'The password must be at least 6 characters.' });
  if (next !== f.get('password_confirmation')) {
    return json(ctx.res, 422, { message: 'The password confirmation does not match.' });
  }
  m.password = next;
  m.forceReset = false;
  json(ctx.res, 200, { message: 'Password changed successfully.' });
}

function forgotPassword(ctx: Ctx): void {
  const email = (formFields(ctx).get('Email') ?? '').trim().toLowerCase();
  // The literal text "null" counts as an empty field.
  if (!email || email === 'null') return json(ctx.res, 422, { message: 'The email field is required.' });
  const known = authState(ctx.state).members.some((m) => m.email.toLowerCase() === email);
  if (!known) return json(ctx.res, 404, { message: "We can't find a user with that e-mail address." });
  json(ctx.res, 200, { message: 'We have e-mailed your password reset link!' });
}

export function registerAuth(router: Router): void {
  router.get('/api/logincaptcha/:n', (ctx) => issueCaptcha(ctx, 'login'));
  router.get('/api/captcha/:n', (ctx) => issueCaptcha(ctx, 'register'));
  // stand-in only: the code of the captcha issued last
  router.get('/__control/captcha', (ctx) =>
    json(ctx.res, 200, { code: authState(ctx.state).lastCaptcha ?? null }),
  );
  router.post('/api/auth/login', login);
  router.post('/api/lPin', pinStep);
  router.post('/api/rgpc', changePin);
  router.post('/api/auth/logout', logout);
  router.post('/api/changePassword', changePassword);
  router.post('/api/forceReset', forceReset);
  router.post('/api/forgotPassword', forgotPassword);
}
