/** Registration, with or without a bank or e-wallet account. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import { registrationBankIds } from '../data/members.ts';
import { formFields } from './body.ts';
import { accountNumberTaken } from './availability.ts';
import {
  authState,
  findMember,
  memberJson,
  rotate,
  sessionOf,
  sessionSetCookie,
  type Member,
} from './session.ts';

const fail = (ctx: Ctx, message: string) => json(ctx.res, 422, { message });

/**
 * Checks run in order and the first failure answers, so the member sees one message at a time.
 * Members and account numbers are stored only after the last check that applies has passed.
 */
function register(ctx: Ctx): void {
  const s = sessionOf(ctx);
  if (!s) return json(ctx.res, 419, { message: 'Your session has expired. Please reload the captcha.' });
  const f = formFields(ctx);
  // A missing field and the literal text "null", which a browser form sends when a script appends
  // null, both count as empty.
  const field = (k: string) => {
    const v = f.get(k);
    return v === null || v === 'null' ? '' : v;
  };
  const auth = authState(ctx.state);
  const withBank = field('isRegHasBank') === 'true';
  const userName = field('Username');
  const email = field('Email').trim();
  const phone = field('Phone').trim();

  // A session without an issued code fails as well. A wrong code is used up and a new one is
  // needed, while a correct one survives a later field error, so the form can be corrected and
  // sent again.
  if (!s.regCaptcha || field('Captcha') !== s.regCaptcha) {
    s.regCaptcha = undefined;
    return fail(ctx, 'The captcha code is incorrect.');
  }
  if (!/^[A-Za-z0-9]{5,15}$/.test(userName))
    return fail(ctx, 'The username must be 5 to 15 letters or digits.');
  // The lookup ignores case, so "DemoUser" is refused when "demouser" exists.
  if (findMember(ctx.state, userName)) return fail(ctx, 'The username has already been taken.');
  if (field('Password').length < 6) return fail(ctx, 'The password must be at least 6 characters.');
  if (field('Password') !== field('ConfirmPassword'))
    return fail(ctx, 'The password confirmation does not match.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(ctx, 'The email must be a valid email address.');
  if (auth.members.some((m) => m.email.toLowerCase() === email.toLowerCase())) {
    return fail(ctx, 'The email has already been taken.');
  }
  if (!/^\d{8,15}$/.test(phone)) return fail(ctx, 'The phone must be 8 to 15 digits.');
  if (auth.members.some((m) => m.phone === phone)) return fail(ctx, 'The phone has already been taken.');
  if (field('Terms') !== 'true') return fail(ctx, 'You must accept the terms and conditions.');
  // Without a bank account no full name is asked for, and the user name stands in for it.
  let fullName = userName;
  if (withBank) {
    fullName = field('FullName').trim();
    const accountNo = field('AccountNo').trim();
    if (!fullName) return fail(ctx, 'The full name field is required.');
    if (!/^\d{6,20}$/.test(accountNo)) return fail(ctx, 'The account number must be 6 to 20 digits.');
    if (accountNumberTaken(ctx, accountNo)) return fail(ctx, 'The account number has already been taken.');
    if (!registrationBankIds.includes(Number(field('BankID'))))
      return fail(ctx, 'The selected bank is invalid.');
    if (field('AccType') !== '5' && field('AccType') !== '7')
      return fail(ctx, 'The selected account type is invalid.');
    // Comes after the last bank check, so a refused form does not reserve the number.
    auth.accountNumbers.push(accountNo);
  }
  const m: Member = {
    userName,
    password: field('Password'),
    fullName,
    phone,
    email,
    referral: auth.nextReferral++,
    bal: '0.00',
    memberLevel: 'Bronze',
    forceReset: false,
  };
  auth.members.push(m);
  // rotate removes the old session id and returns a new object. The login has to be written to
  // "next", and the cookie made from it, because "s" is no longer in the session map.
  const next = rotate(ctx.state, s);
  next.regCaptcha = undefined;
  next.member = m;
  next.stage = 'loggedIn';
  // The false leaves "force-reset-pwd" out of the answer.
  json(ctx.res, 200, { data: memberJson(m, false) }, [sessionSetCookie(next)]);
}

export function registerRegistration(router: Router): void {
  router.post('/api/auth/register', register);
}
