/*
 * Exercises the start-up sequence whose requests leave before the page that needs them exists. The
 * settings request and the version-record read are each started once, held in module state, and
 * handed to the first taker; StartupChecks then works through its timed steps and reports through
 * replaceAll or onView. When the checks themselves start early, their results wait for the page
 * that takes them. Because the held promises outlive a test, they are emptied after each one, and
 * fake timers drive the waits in the sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { httpSlot } from '@/platform/http';
import { realtimeDbSlot } from '@/platform/realtimeDb';
import { secureStorageSlot } from '@/platform/secureStorage';
import {
  readVersionRecord,
  startSiteSettingsLoad,
  startVersionRecordRead,
  takeEarlySiteSettings,
  takeEarlyVersionRecord,
} from '@/screens/start_up/early_site_settings';
import { startChecksEarly, takeEarlyChecks } from '@/screens/start_up/early_checks';
import { StartupChecks, type StartupDeps, type StartupView } from '@/screens/start_up/startup_checks';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { websiteData } from '../../../demo-operator/data/site';

// a later load (a retry) goes through the API client
const apiLoads = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter its factory uses has to come from
// vi.hoisted. The count separates the two paths: 0 means the early answer was used, 1 means a
// retry made a request of its own.
vi.mock('@/services/webservice', async () => ({
  Webservice: class {
    async loadSplash() {
      apiLoads.count++;
      return WebsiteDataResponse.fromJson(websiteData(true) as never);
    }
  },
}));

const answer = () => WebsiteDataResponse.fromJson(websiteData(true) as never);

// Taking is what empties the module's holders; without it a promise left by one test would be
// picked up by the next. The catch keeps a leftover rejection from failing the run.
afterEach(() => {
  void takeEarlySiteSettings()?.catch(() => undefined);
  void takeEarlyVersionRecord()?.catch(() => undefined);
  apiLoads.count = 0;
});

describe('the early site-settings request', () => {
  it('starts once and is taken once', async () => {
    const load = vi.fn(async () => answer());
    startSiteSettingsLoad(load);
    // The second start must not send another request while the first is still held.
    startSiteSettingsLoad(load);
    expect(load).toHaveBeenCalledTimes(1);
    const taken = takeEarlySiteSettings();
    expect((await taken)?.data?.currenyCode).toBe('IDR');
    expect(takeEarlySiteSettings()).toBeUndefined();
  });

  it('a failure waits for whoever takes it, without an unhandled rejection', async () => {
    startSiteSettingsLoad(() => Promise.reject(new Error('offline')));
    // A real timer turn passes with nobody listening to the rejected promise. Unless the module
    // attaches a handler of its own, the runtime reports an unhandled rejection here; the taker
    // must still receive the original error afterwards.
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarlySiteSettings()).rejects.toThrow('offline');
  });
});

/**
 * Registers hooks, so it has to be called inside a describe. The fake clock must be in place
 * before any checks start, or their waits would run on real time; fresh in-memory stores keep
 * saved values from crossing tests.
 */
const useFakeStartUp = () => {
  beforeEach(() => {
    vi.useFakeTimers();
    preferencesSlot.install(new CachedStore(memoryBackend({})));
    secureStorageSlot.install(new CachedStore(memoryBackend({})));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
};

// checks with fresh holders and the installed version 1.0.0; the rest as given
const newChecks = (over: Partial<StartupDeps> = {}) =>
  new StartupChecks({
    updateBloc: new UpdateCheckBloc(),
    loginBloc: new LoginBloc(),
    mainMenuBloc: new MainMenuBloc(),
    replaceAll: () => undefined,
    onView: () => undefined,
    installedVersion: async () => '1.0.0',
    ...over,
  });

/**
 * Logs the order in which work is sent ahead. fetchCode resolves at once, so by default the home
 * page's code does not hold up the route change.
 */
const recordAhead = (log: string[]) => ({
  fetchCode: async () => void log.push('code'),
  startLoads: () => log.push('loads'),
  dropLoads: () => log.push('drop'),
});

describe('the start-up checks with the request started early', () => {
  useFakeStartUp();

  const checks = (over: Partial<StartupDeps> = {}) => {
    const out = { routes: [] as string[], views: [] as StartupView[], ahead: [] as string[] };
    const c = newChecks({
      replaceAll: (route) => out.routes.push(route),
      onView: (v) => out.views.push(v),
      // No record means no update is due, which lets the sequence run on to the settings.
      readVersionRecord: async () => undefined,
      ahead: recordAhead(out.ahead),
      ...over,
    });
    return { c, out };
  };

  it('use its answer in their own order: compare, store, then the shell', async () => {
    let answered = false;
    startSiteSettingsLoad(async () => {
      answered = true;
      return answer();
    });
    const { c, out } = checks();
    c.start();
    // Advancing by 0 runs pending promise steps and zero-delay timers without using up any of the
    // sequence's waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true); // on its way before the compare
    await vi.advanceTimersByTimeAsync(3000);
    expect(out.routes).toEqual(['/dashboard']);
    // The dashboard was reached without the API client, so the answer came from the early request.
    expect(apiLoads.count).toBe(0);
  });

  it('show the failure of the early request and ask afresh on retry', async () => {
    startSiteSettingsLoad(() => Promise.reject(new Error('offline')));
    const { c, out } = checks();
    c.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The error's own text, 'offline', is not passed on; the view carries no message.
    expect(out.views.at(-1)).toEqual({ kind: 'failed', message: undefined });
    c.retry();
    await vi.advanceTimersByTimeAsync(1000);
    // The early promise was already taken and had failed, so retry has to go through the client
    // rather than reuse it.
    expect(apiLoads.count).toBe(1);
    expect(out.routes).toEqual(['/dashboard']);
  });
});

describe('the checks started before the start-up page is drawn', () => {
  useFakeStartUp();

  const startEarly = (load: () => Promise<WebsiteDataResponse>) => {
    const ahead: string[] = [];
    // The request has to be held before the checks start, since they look for it there and
    // otherwise load through the client.
    startSiteSettingsLoad(load);
    startChecksEarly({
      updateBloc: new UpdateCheckBloc(),
      loginBloc: new LoginBloc(),
      mainMenuBloc: new MainMenuBloc(),
      installedVersion: async () => '1.0.0',
      readVersionRecord: async () => undefined,
      ahead: recordAhead(ahead),
    });
    return ahead;
  };
  const page = () => {
    const out = { routes: [] as string[], views: [] as StartupView[] };
    return {
      out,
      page: { replaceAll: (r: string) => out.routes.push(r), onView: (v: StartupView) => out.views.push(v) },
    };
  };

  it('keep the route change made before the page for it; the page takes them once', async () => {
    const ahead = startEarly(async () => answer());
    await vi.advanceTimersByTimeAsync(3000);
    // Sorted because only the set of calls matters here; the order is checked in the tests further
    // down.
    expect(ahead.sort()).toEqual(['code', 'loads']);
    const { out, page: p } = page();
    expect(takeEarlyChecks(p)).toBeInstanceOf(StartupChecks);
    // The route change happened while no page existed, so it is delivered during the take itself,
    // with no further timer turn.
    expect(out.routes).toEqual(['/dashboard']);
    // Ownership passes with the first take: a second page gets nothing and cannot drive the same
    // checks.
    expect(takeEarlyChecks(page().page)).toBeUndefined();
  });

  it('give a page that took them early their later view and route change', async () => {
    startEarly(async () => answer());
    const { out, page: p } = page();
    takeEarlyChecks(p);
    expect(out.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(out.routes).toEqual(['/dashboard']);
  });

  it('show a page that comes after a failed load the failure, and its Retry asks afresh', async () => {
    startEarly(() => Promise.reject(new Error('offline')));
    await vi.advanceTimersByTimeAsync(2000);
    const { out, page: p } = page();
    const checks = takeEarlyChecks(p);
    // The failure is replayed to the late page at once, and as a single view: earlier views are
    // not repeated.
    expect(out.views).toEqual([{ kind: 'failed', message: undefined }]);
    checks?.retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect(apiLoads.count).toBe(1);
    expect(out.routes).toEqual(['/dashboard']);
  });
});

describe('the home page fetched while the start-up page waits', () => {
  useFakeStartUp();

  const run = async (reply: WebsiteDataResponse, record?: unknown) => {
    const out = { routes: [] as string[], ahead: [] as string[] };
    startSiteSettingsLoad(async () => reply);
    const c = newChecks({
      replaceAll: (route) => out.routes.push(route),
      readVersionRecord: async () => record,
      ahead: recordAhead(out.ahead),
    });
    // Nothing is awaited between this call and the next check, so the loads must leave
    // synchronously, inside start itself.
    c.start();
    // the loads leave as the checks start; the code in a task of its own, after the checks' first steps
    expect(out.ahead).toEqual(['loads']);
    await vi.advanceTimersByTimeAsync(0);
    // A copy is sorted, because sorting the log itself would destroy the order in which later
    // calls are appended.
    const atCompare = [...out.ahead].sort();
    await vi.advanceTimersByTimeAsync(2000);
    const atStore = [...out.ahead].sort();
    await vi.advanceTimersByTimeAsync(1000);
    return { ...out, atCompare, atStore };
  };
  const closed = () => WebsiteDataResponse.fromJson(websiteData(false) as never);

  it('ask for the code even when they end before its task runs (no waits: the next page is due at once)', async () => {
    const ahead: string[] = [];
    startSiteSettingsLoad(async () => answer());
    const c = newChecks({ readVersionRecord: async () => undefined, ahead: recordAhead(ahead) });
    c.start();
    // Disposed in the same task as the start, before the scheduled code request has run. Disposal
    // must not cancel that request.
    c.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(ahead).toEqual(['loads', 'code']);
  });

  // the loads leave as the checks start, beside the settings and the record; a site in maintenance
  // or an app that must update leaves them unused
  it.each([
    ['an open site', answer, undefined, '/dashboard'],
    ['maintenance', closed, undefined, '/maintenance'],
    ['an update due', answer, { version: '9.0.0', url: 'https://x.test/a.apk' }, 'update'],
  ])('%s: the loads leave before the compare', async (_, reply, record, route) => {
    // Called here so that each row builds its own answer. With 1.0.0 installed, only the 9.0.0
    // record leads to the update route, and it does so even though the site is open.
    const out = await run(reply(), record);
    expect(out.atCompare).toEqual(['code', 'loads']);
    expect([...out.ahead].sort()).toEqual(['code', 'loads']);
    expect(out.routes).toEqual([route]);
  });

  it('drop the loads beside a failed settings load, and send them again with the answer of the retry', async () => {
    const ahead: string[] = [];
    const routes: string[] = [];
    startSiteSettingsLoad(() => Promise.reject(new Error('offline')));
    const c = newChecks({
      replaceAll: (route) => routes.push(route),
      readVersionRecord: async () => undefined,
      ahead: recordAhead(ahead),
    });
    c.start();
    await vi.advanceTimersByTimeAsync(2000);
    // Only the loads are dropped on failure. The code stays valid whatever the settings say, which
    // is why the retry adds 'loads' to the log but no second 'code'.
    expect(ahead).toEqual(['loads', 'code', 'drop']);
    c.retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ahead).toEqual(['loads', 'code', 'drop', 'loads']);
    expect(routes).toEqual(['/dashboard']);
  });

  it('open the home page only once its code is in', async () => {
    let codeIn = () => undefined as void;
    const routes: string[] = [];
    startSiteSettingsLoad(async () => answer());
    const c = newChecks({
      replaceAll: (route) => routes.push(route),
      readVersionRecord: async () => undefined,
      ahead: {
        ...recordAhead([]),
        // The promise stays open and its resolver is kept in codeIn, so the test decides when the
        // code arrives.
        fetchCode: () => new Promise<void>((done) => (codeIn = done)),
      },
    });
    c.start();
    // Well past the 3000 ms after which the other tests see the dashboard, so the missing code is
    // the one thing still holding the route back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes).toEqual([]);
    codeIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual(['/dashboard']);
  });
});

describe('the version record read from the entry', () => {
  it('is taken once by the first run of the checks; a later run reads afresh', async () => {
    // This group does not use the shared hooks, so it switches the clock itself and restores it in
    // finally, even when an expectation fails.
    vi.useFakeTimers();
    try {
      const early = vi.fn(async () => ({ version: '1.0.0', url: 'https://x.test/a.apk' }));
      const fresh = vi.fn(async () => undefined);
      realtimeDbSlot.install({ read: fresh });
      startVersionRecordRead(early);
      startVersionRecordRead(early);
      expect(early).toHaveBeenCalledTimes(1);
      const c = newChecks();
      c.start();
      // Starts a second run. The first already took the early record, so this one has to read the
      // database.
      c.launchedFromPush('https://x.test/b.apk');
      await vi.advanceTimersByTimeAsync(0);
      // Exactly one fresh read for two runs: had the first run ignored the early record, there
      // would be two.
      expect(fresh.mock.calls).toEqual([['update/Norvane']]);
      c.dispose();
    } finally {
      vi.useRealTimers();
      realtimeDbSlot.reset();
    }
  });

  it('sends its request in the same task, with no code to fetch first', () => {
    const sent: string[] = [];
    httpSlot.install({
      // Records the address and returns a promise that never settles, so the test can look only at
      // what was sent.
      request: (req: { url: string }) => (sent.push(req.url), new Promise(() => undefined)),
    } as never);
    try {
      startVersionRecordRead(readVersionRecord);
      // Checked without an await: a dynamic import before the request would push it to a later
      // task and leave the list empty.
      expect(sent).toEqual([expect.stringMatching(/\/update\/Norvane\.json$/)]);
    } finally {
      // The read never finishes, so it is taken unawaited, just to clear the holder for the next
      // test.
      void takeEarlyVersionRecord();
      httpSlot.reset();
    }
  });

  it('a failed read waits for the checks without an unhandled rejection', async () => {
    startVersionRecordRead(() => Promise.reject(new Error('offline')));
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarlyVersionRecord()).rejects.toThrow('offline');
  });
});
