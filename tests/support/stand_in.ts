/**
 * Test bench for the API client: the stand-in operator on loopback, the
 * Node HTTP adapter mapped to it, and memory-backed stores.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoOperator, type DemoOperator } from '../../demo-operator/server.ts';
import type { RecordedRequest, Scenario } from '../../demo-operator/state.ts';
import { apiHostName, auth, baseUrl, login } from '@/constants/app_constant';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { LoginPinResponse } from '@/webservice/logInWebservice';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { httpSlot } from '@/platform/http';
import { createNodeHttp } from '../../devhost/node_http';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorage, secureStorageSlot } from '@/platform/secureStorage';
import { Webservice } from '@/services/webservice';

export interface Bench {
  demo: DemoOperator;
  prefs: ReturnType<typeof memoryBackend>;
  secure: ReturnType<typeof memoryBackend>;
  /** Resets the stand-in to a scenario, the shared header maps and the stores. */
  reset(scenario?: Scenario, paths?: string[], status?: number): Promise<void>;
  /** What the stand-in received since the last reset, read in this process (its control endpoint redacts secrets). */
  requests(): Promise<RecordedRequest[]>;
  /** The captcha code the stand-in issued last. */
  captcha(): Promise<string>;
  close(): Promise<void>;
}

export async function startBench(): Promise<Bench> {
  const demo = await startDemoOperator({ port: 0 });
  const bench: Bench = {
    demo,
    prefs: memoryBackend(),
    secure: memoryBackend(),
    async reset(scenario = 'normal', paths = [], status = 200) {
      const q = new URLSearchParams({ scenario, paths: paths.join(','), status: String(status) });
      const res = await fetch(`${demo.url}/__control/reset?${q}`, { method: 'POST' });
      if (res.status !== 200) throw new Error(`reset failed: ${res.status}`);
      httpSlot.install(createNodeHttp({ hosts: { [apiHostName]: `127.0.0.1:${demo.port}` } }));
      bench.prefs = memoryBackend();
      bench.secure = memoryBackend();
      preferencesSlot.install(new CachedStore(bench.prefs));
      secureStorageSlot.install(new CachedStore(bench.secure));
      Webservice.resetSharedHeaders();
    },
    async requests() {
      return structuredClone(demo.state.requests);
    },
    async captcha() {
      const { code } = (await (await fetch(`${demo.url}/__control/captcha`)).json()) as {
        code: string | null;
      };
      if (!code) throw new Error('no captcha issued');
      return code;
    },
    close: () => demo.close(),
  };
  await bench.reset();
  return bench;
}

/**
 * A bench for the calling file or suite: started before its tests, reset before each (then
 * `setUp`, when given), closed after them. Read it inside tests and hooks.
 */
export function benchForSuite(setUp?: (bench: Bench) => Promise<unknown>): Bench {
  let live: Bench | undefined;
  beforeAll(async () => {
    live = await startBench();
  });
  afterAll(() => live?.close());
  beforeEach(async () => {
    await bench.reset();
    await setUp?.(bench);
  });
  const running = (): Bench => {
    if (!live) throw new Error('the bench starts in the beforeAll hook');
    return live;
  };
  const bench: Bench = {
    get demo() {
      return running().demo;
    },
    get prefs() {
      return running().prefs;
    },
    get secure() {
      return running().secure;
    },
    reset: (scenario, paths, status) => running().reset(scenario, paths, status),
    requests: () => running().requests(),
    captcha: () => running().captcha(),
    close: () => running().close(),
  };
  return bench;
}

/** Header names of a recorded request, in order, as sent. */
const headerNames = (r: RecordedRequest) => r.headers.map(([k]) => k);

/** A recorded header value (name compared without case). */
export const headerOf = (r: RecordedRequest, name: string) =>
  r.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

/** Header names without the transport's own (Host, Content-Length, Connection, Content-Type added by the body). */
export const appHeaderNames = (r: RecordedRequest) =>
  headerNames(r).filter(
    (n) => !['host', 'content-length', 'connection', 'transfer-encoding'].includes(n.toLowerCase()),
  );

/** Signs a demo member in on the bench (captcha, then login); the member's session text. */
export async function signInOnBench(
  bench: Bench,
  userName = 'demoplain',
  password = 'Plain-Pass-1',
): Promise<string> {
  const ws = new Webservice();
  await ws.loadCaptcha(ApiRequestResponse.getLogInCaptchaImage, 1);
  const req = new LoginPinResponse();
  req.userName = userName;
  req.password = password;
  req.loginCaptcha = await bench.captcha();
  const reply = await ws.createLoginPinPost(
    `${baseUrl}${auth}${login}`,
    req,
    secureStorage().getString('laravelSession'),
  );
  const session = secureStorage().getString('laravelSession');
  if (reply.message !== undefined || !session) throw new Error(`sign-in failed: ${reply.message}`);
  return session;
}
