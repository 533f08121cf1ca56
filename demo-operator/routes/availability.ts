/** Availability checks: user name, e-mail, phone, account number, and the registration captcha. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import { takenAccountNumbers } from '../data/members.ts';
import { textOf } from './body.ts';
import { authState, sessionOf } from './session.ts';

/** Free: 200 {data: true}; taken: 200 {data: false}; empty: 400 {data: false}. */
function answer(ctx: Ctx, isTaken: (value: string) => boolean): void {
  // The value is passed on untrimmed, so each isTaken callback trims for itself.
  const value = textOf(ctx);
  if (value.trim() === '') return json(ctx.res, 400, { data: false });
  // The result is inverted: true tells the caller that the value is free.
  json(ctx.res, 200, { data: !isTaken(value) });
}

/**
 * A number is taken if it is in the fixed list or among the account numbers held in the current
 * state.
 */
export function accountNumberTaken(ctx: Ctx, accountNo: string): boolean {
  const n = accountNo.trim();
  return takenAccountNumbers.includes(n) || authState(ctx.state).accountNumbers.includes(n);
}

export function registerAvailability(router: Router): void {
  // Looks the members up on each request rather than at registration, so later changes to the list
  // are seen.
  const members = (ctx: Ctx) => authState(ctx.state).members;
  router.post('/api/checkUserNameIsNew', (ctx) =>
    answer(ctx, (v) => members(ctx).some((m) => m.userName.toLowerCase() === v.trim().toLowerCase())),
  );
  router.post('/api/checkEmailIsNew', (ctx) =>
    answer(ctx, (v) => members(ctx).some((m) => m.email.toLowerCase() === v.trim().toLowerCase())),
  );
  // Phones are compared as written, apart from outer spaces: "+62811" and "0811" count as
  // different.
  router.post('/api/checkPhoneIsNew', (ctx) =>
    answer(ctx, (v) => members(ctx).some((m) => m.phone === v.trim())),
  );
  router.post('/api/checkAccNoIsNew', (ctx) => answer(ctx, (v) => accountNumberTaken(ctx, v)));
  router.post('/api/checkCaptcha', (ctx) => {
    const code = sessionOf(ctx)?.regCaptcha;
    // The reply holds the strings "true" and "false", not booleans. Checking leaves the code in
    // the session, so it can be checked again.
    json(ctx.res, 200, { data: code !== undefined && textOf(ctx) === code ? 'true' : 'false' });
  });
}
