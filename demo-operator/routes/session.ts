/**
 * Members and sessions of the stand-in, shared by every route module.
 * Reset with each scenario reset (per-family state).
 */
import { randomBytes } from 'node:crypto';
import type { Ctx } from '../router.ts';
import { cookieHeader, json } from '../reply.ts';
import { familyState, type DemoState } from '../state.ts';
import { memberSeeds, type MemberSeed } from '../data/members.ts';
import { capMap } from '../../node_lib/read_body.ts';

/** Name of the session cookie the stand-in sets and reads. */
const sessionCookieName = 'hjngxxjiqh';
export const xsrfCookieName = 'XSRF-TOKEN';

export type Member = MemberSeed;

export interface Session {
  id: string;
  /** Last login captcha code issued to this session. */
  captcha?: string;
  /** Last registration captcha code issued to this session. */
  regCaptcha?: string;
  /** Member waiting for the PIN step, or logged in. */
  member?: Member;
  stage: 'anonymous' | 'pin' | 'loggedIn';
  xsrf?: string;
  pinFailures: number;
}

interface AuthState {
  members: Member[];
  sessions: Map<string, Session>;
  /** Failed logins per user name (lower case). */
  failures: Map<string, number>;
  /** The most recently issued captcha code (control endpoint). */
  lastCaptcha?: string;
  /** Account numbers registered since the reset. */
  accountNumbers: string[];
  nextReferral: number;
}

export function authState(state: DemoState): AuthState {
  return familyState<AuthState>(state, 'auth', () => ({
    members: memberSeeds.map((m) => ({ ...m, pinShown: m.pinShown ? [...m.pinShown] : undefined })),
    sessions: new Map(),
    failures: new Map(),
    accountNumbers: [],
    nextReferral: 2001,
  }));
}

const randomToken = () => randomBytes(24).toString('base64');

/** The session the request's cookie names, if the stand-in knows it. */
export function sessionOf(ctx: Ctx): Session | undefined {
  const raw = ctx.cookies[sessionCookieName];
  if (raw === undefined) return undefined;
  const sessions = authState(ctx.state).sessions;
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // keep raw
  }
  return sessions.get(raw) ?? sessions.get(decoded);
}

/** The request's session, or a new anonymous one. */
export function sessionOrNew(ctx: Ctx): Session {
  return sessionOf(ctx) ?? newSession(ctx.state);
}

function newSession(state: DemoState, from?: Partial<Session>): Session {
  const s: Session = { id: randomToken(), stage: 'anonymous', pinFailures: 0, ...from };
  const sessions = authState(state).sessions;
  sessions.set(s.id, s);
  capMap(sessions, MAX_SESSIONS);
  return s;
}

/** Replaces a session by a fresh id (after login, PIN, registration), keeping its contents. */
export function rotate(state: DemoState, s: Session): Session {
  const sessions = authState(state).sessions;
  sessions.delete(s.id);
  const next: Session = { ...s, id: randomToken() };
  sessions.set(next.id, next);
  return next;
}

export function endSession(state: DemoState, s: Session): void {
  authState(state).sessions.delete(s.id);
}

/** The Set-Cookie value of a session. */
export function sessionSetCookie(s: Session): [string, string] {
  return ['Set-Cookie', cookieHeader(sessionCookieName, s.id)];
}

/**
 * The logged-in member of the request, or undefined. In the
 * "expiredSession" scenario nobody is logged in.
 */
export function memberOf(ctx: Ctx): Member | undefined {
  if (ctx.state.scenario === 'expiredSession') return undefined;
  const s = sessionOf(ctx);
  return s?.stage === 'loggedIn' ? s.member : undefined;
}

/** The logged-in member, or a 401 answer (message "unauthorized") and undefined. */
export function requireMember(ctx: Ctx): Member | undefined {
  const m = memberOf(ctx);
  if (!m) json(ctx.res, 401, { message: 'unauthorized' });
  return m;
}

export function findMember(state: DemoState, userName: string): Member | undefined {
  const wanted = userName.toLowerCase();
  return authState(state).members.find((m) => m.userName.toLowerCase() === wanted);
}

/** The member record as login and registration answers carry it. */
export function memberJson(m: Member, withReset = true): Record<string, unknown> {
  const out: Record<string, unknown> = {
    FullName: m.fullName,
    UserName: m.userName,
    Phone: m.phone,
    Email: m.email,
    Refferal: m.referral,
    Bal: m.bal,
    MemberLevel: m.memberLevel,
  };
  if (withReset) out['force-reset-pwd'] = m.forceReset ? 'yes' : 'no';
  return out;
}

/** Sessions kept at most; the oldest go first (captcha loads each start one). */
const MAX_SESSIONS = 5000;
