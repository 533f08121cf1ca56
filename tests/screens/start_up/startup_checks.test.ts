/*
 * Drives the start-up checks without any page, together with the pure functions they rest on:
 * version compare, maintenance test and maintenance details. A rig supplies in-memory stores, real
 * blocs and scripted answers, and records routes, views and loads. The clock is fake: a run
 * compares versions at 2 s, then loads and stores the settings, and replaces the stack 1 s later.
 * Tests step to just before and just after these moments to pin the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secureStorage';
import {
  compareVersions,
  isMaintenance,
  isUpdateDue,
  maintenanceDetails,
  StartupChecks,
  versionParts,
  type StartupDeps,
  type StartupView,
} from '@/screens/start_up/startup_checks';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { websiteData } from '../../../demo-operator/data/site';

describe('the version compare', () => {
  // Parts compare as numbers, so 1.0.10 is newer than 1.0.9 although it sorts lower as text. A
  // missing part counts as 0, and text after "+" is ignored. When either side is empty, undefined
  // or not purely numeric, as in "1..4" or "1.0.4-beta", no update is due, so a bad record cannot
  // lock members out of the app.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['2.0', '1.10.0', false],
    ['1.10.0', '2.0', true],
    ['1.0.3', '1.0.3', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    ['1.0.3+45', '1.0.3', false],
    ['1.0.3', '1.0.4+7', true],
    [' 1.0.3 ', '1.0.4', true],
    ['1.0.3', '', false],
    ['', '9.9.9', false],
    ['1.0.3', 'latest', false],
    ['1.0.3', '1..4', false],
    ['1.0.3', '1.0.4-beta', false],
    ['1.0.3', undefined, false],
    [undefined, '1.0.4', false],
  ])('installed %j, announced %j: update due %s', (installed, announced, due) => {
    expect(isUpdateDue(installed, announced)).toBe(due);
  });

  it('reads each part as a number and treats a missing part as 0', () => {
    expect(versionParts('01.002.3+build.9')).toEqual([1, 2, 3]);
    expect(compareVersions([1, 2], [1, 2, 0, 0])).toBe(0);
    // The fourth part decides: 1 against a missing part read as 0 gives 1, meaning the first
    // version is newer.
    expect(compareVersions([1, 2, 0, 1], [1, 2])).toBe(1);
  });
});

describe('maintenance answers', () => {
  // Only the boolean false closes the site. Other falsy values and the text 'false' leave it open,
  // so a plain falsy test in isMaintenance would break these rows.
  it.each([
    [false, true],
    [true, false],
    [0, false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('status %j means maintenance: %s', (status, closed) => {
    expect(isMaintenance({ status })).toBe(closed);
  });

  it('takes the logo and address only from a maintenance answer', () => {
    const closed = WebsiteDataResponse.fromJson(websiteData(false));
    expect(maintenanceDetails(closed)).toEqual({
      logoUrl: closed.data!.websiteLogo,
      supportEmail: 'support@norvane-demo.test',
    });
    // An open site and an answer without data both give an empty object, so a caller can read the
    // fields without checking the answer first.
    expect(maintenanceDetails(WebsiteDataResponse.fromJson(websiteData(true)))).toEqual({});
    expect(maintenanceDetails(WebsiteDataResponse.fromJson({ message: 'Contact Administrator...' }))).toEqual(
      {},
    );
  });
});

type Settings = ReturnType<typeof websiteData>;
const reply = (json: unknown) => WebsiteDataResponse.fromJson(json as never);
/**
 * Starts from an open site and replaces whole top-level fields of its data. The merge is shallow,
 * so a patched SocialHandles drops the original object completely.
 */
const withData = (patch: Partial<Settings['data']> | Record<string, unknown>) =>
  reply({ data: { ...websiteData(true).data, ...patch } });

interface Rig {
  checks: StartupChecks;
  updateBloc: UpdateCheckBloc;
  loginBloc: LoginBloc;
  mainMenuBloc: MainMenuBloc;
  routes: string[];
  views: StartupView[];
  loads: number;
  /** Preference keys present when the stack was replaced. */
  keysAtReplace: string[][];
  prefs: ReturnType<typeof memoryBackend>;
}

/**
 * Builds the checks with defaults that lead to the shell: equal versions and an open site. The
 * whole of over is spread last into the dependencies, so a test can also replace a function such
 * as storeSettings outright.
 */
function rig(
  over: Partial<StartupDeps> & {
    record?: unknown;
    installed?: string;
    answers?: (() => Promise<WebsiteDataResponse>)[];
    stored?: Record<string, string>;
  } = {},
): Rig {
  // The session key goes to the secure store and all other stored keys to the preferences. That
  // keeps it out of the key lists recorded when the stack is replaced.
  const prefs = memoryBackend(
    Object.fromEntries(Object.entries(over.stored ?? {}).filter(([k]) => k !== 'laravelSession')),
  );
  const secure = memoryBackend(
    over.stored?.laravelSession ? { laravelSession: over.stored.laravelSession } : {},
  );
  // The slots are shared by the whole module, so each rig replaces the stores of the one before
  // it.
  preferencesSlot.install(new CachedStore(prefs));
  secureStorageSlot.install(new CachedStore(secure));
  const answers = over.answers ?? [async () => reply(websiteData(true))];
  // The dependencies below write into r, so it has to exist before the checks do. The checks field
  // holds a placeholder until the next statement fills it.
  const r: Rig = {
    updateBloc: new UpdateCheckBloc(),
    loginBloc: new LoginBloc(),
    mainMenuBloc: new MainMenuBloc(),
    routes: [],
    views: [],
    loads: 0,
    keysAtReplace: [],
    prefs,
    checks: undefined as never,
  };
  r.checks = new StartupChecks({
    updateBloc: r.updateBloc,
    loginBloc: r.loginBloc,
    mainMenuBloc: r.mainMenuBloc,
    replaceAll: (route) => {
      r.routes.push(route);
      // Copies the keys at this very moment. Reading them after the test would not show whether
      // storing came before the route change.
      r.keysAtReplace.push([...prefs.data.keys()]);
    },
    onView: (v) => r.views.push(v),
    // Tests for the key and not for its value, so that a rig given record: undefined really has a
    // missing record instead of the default one.
    readVersionRecord: async () =>
      'record' in over ? over.record : { version: '1.0.0', url: 'https://m.example/NewVersion.apk' },
    installedVersion: async () => over.installed ?? '1.0.0',
    loadSettings: () => {
      // The last answer repeats when loads outnumber answers: with one answer, the second load
      // takes index min(1, 0) = 0.
      const next = answers[Math.min(r.loads, answers.length - 1)];
      r.loads++;
      return next!();
    },
    ...over,
  });
  return r;
}

/** Lets pending promises settle and the clock run on. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('StartupChecks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('compares after 2 s, stores the settings, and opens the shell 1 s later, once', async () => {
    const r = rig({ stored: { isLoggedIn: 'yes', laravelSession: 'abc' } });
    r.checks.start();
    await advance(1999);
    expect(r.updateBloc.appUpdated).toBeUndefined();
    expect(r.loads).toBe(0);
    // The address is kept as soon as the record has been read, ahead of the compare at 2 s.
    expect(r.updateBloc.appUpdateURL).toBe('https://m.example/NewVersion.apk');
    await advance(1);
    // For appUpdated, true means that no update is due, false that one is, and undefined that the
    // compare has not run.
    expect(r.updateBloc.appUpdated).toBe(true);
    expect(r.loads).toBe(1);
    await advance(999);
    expect(r.routes).toEqual([]);
    await advance(1);
    expect(r.routes).toEqual(['/dashboard']);
    expect(r.loginBloc.isLogin).toBe(true);
    expect(r.loginBloc.getLaravelSession()).toBe('abc');
    expect(r.mainMenuBloc.showPopUpDialog).toBe(true);
    expect(r.mainMenuBloc.currecnyCode).toBe('IDR');
    // every settings key was written before the stack was replaced
    expect(r.keysAtReplace[0]).toEqual(
      expect.arrayContaining(['phone_area_code', 'email', 'prefsContactUsItems', 'prefsMemberServiceItems']),
    );
    // The login flag was seeded by this test and is not a settings key, so it is left out of the
    // count.
    expect(r.keysAtReplace[0]!.filter((k) => k !== 'isLoggedIn')).toHaveLength(26);
    // Ten more seconds would bring out a second replacement from a leftover timer.
    await advance(10_000);
    expect(r.routes).toEqual(['/dashboard']);
  });

  it.each([
    ['"no"', { isLoggedIn: 'no' }],
    ['nothing', {}],
  ])('a stored login flag of %s leaves the member signed out', async (_n, stored) => {
    const r = rig({ stored });
    r.checks.start();
    await advance(3000);
    expect(r.routes).toEqual(['/dashboard']);
    expect(r.loginBloc.isLogin).toBe(false);
  });

  it('an older app goes to the update page and loads no settings', async () => {
    const r = rig({ record: { version: '1.0.10', url: 'https://m.example/new.apk' }, installed: '1.0.9' });
    r.checks.start();
    await advance(2000);
    expect(r.updateBloc.appUpdated).toBe(false);
    expect(r.updateBloc.appUpdateURL).toBe('https://m.example/new.apk');
    expect(r.routes).toEqual(['update']);
    // The run ends at the update page: settings are loaded only after a compare that finds no
    // update due.
    expect(r.loads).toBe(0);
  });

  // An unusable record counts as "no update due", and start-up goes on to the settings instead of
  // stopping.
  it.each([
    ['a missing record', undefined],
    ['a record that is not an object', 'garbage'],
    ['a version that is not a text', { version: 2, url: 'https://m.example/a.apk' }],
  ])('%s means no update is due', async (_n, record) => {
    const r = rig({ record });
    r.checks.start();
    await advance(3000);
    expect(r.updateBloc.appUpdated).toBe(true);
    expect(r.routes).toEqual(['/dashboard']);
  });

  it('a database that cannot be read means no update is due', async () => {
    const r = rig({ readVersionRecord: () => Promise.reject(new Error('offline')) });
    r.checks.start();
    await advance(3000);
    expect(r.routes).toEqual(['/dashboard']);
  });

  it('a maintenance answer stores the settings and opens the maintenance page', async () => {
    const r = rig({ answers: [async () => reply(websiteData(false))] });
    r.checks.start();
    await advance(3000);
    expect(r.routes).toEqual(['/maintenance']);
    // Nothing was stored beforehand, so the 26 settings keys are the complete list here.
    expect(r.keysAtReplace[0]).toHaveLength(26);
    expect(r.mainMenuBloc.showPopUpDialog).toBe(false);
  });

  it.each([
    ['status true', { status: true }, '/dashboard'],
    ['status 0', { status: 0 }, '/dashboard'],
    ['status "false"', { status: 'false' }, '/dashboard'],
    ['no contact channels', { SocialHandles: null }, '/dashboard'],
    ['maintenance without contact channels', { status: false, SocialHandles: null }, '/maintenance'],
  ])('%s leads to %s', async (_n, patch, route) => {
    const r = rig({ answers: [async () => withData(patch)] });
    r.checks.start();
    await advance(3000);
    expect(r.routes).toEqual([route]);
  });

  it('without contact channels removes the stored contact keys', async () => {
    // The old address is seeded to show that missing channels remove stored contact keys instead
    // of leaving stale ones, while the other settings are still written.
    const r = rig({ answers: [async () => withData({ SocialHandles: null })], stored: { email: 'old@x' } });
    r.checks.start();
    await advance(3000);
    expect(r.prefs.data.has('email')).toBe(false);
    expect(r.prefs.data.get('web_title')).toBe('Norvane Demo Club');
  });

  it('waits for the settings to be stored before it replaces the stack', async () => {
    let release!: () => void;
    // The store stays open until release is called. A normal run is over after 3 s, so the empty
    // route list at 10 s can only be due to the unfinished store.
    const r = rig({ storeSettings: () => new Promise<void>((resolve) => (release = resolve)) });
    r.checks.start();
    await advance(10_000);
    expect(r.routes).toEqual([]);
    release();
    await advance(1000);
    expect(r.routes).toEqual(['/dashboard']);
  });

  // A rejected load, an answer with a message and an answer with no data at all must all end in
  // the failed view, not in a route.
  it.each([
    ['no answer', () => Promise.reject(new Error('no connection'))],
    ['a refusal', async () => reply({ message: 'Contact Administrator...' })],
    ['an answer without data', async () => reply({})],
  ])('%s shows the failure; a retry that succeeds goes on', async (_n, failing) => {
    const r = rig({ answers: [failing, async () => reply(websiteData(true))] });
    r.checks.start();
    await advance(5000);
    expect(r.routes).toEqual([]);
    expect(r.views.at(-1)?.kind).toBe('failed');
    r.checks.retry();
    expect(r.views.at(-1)).toEqual({ kind: 'checking' });
    // A retry goes straight to the settings and skips the 2 s before the compare, so 1000 ms is
    // enough.
    await advance(1000);
    expect(r.routes).toEqual(['/dashboard']);
    expect(r.loads).toBe(2);
  });

  it('a refusal shows its message', async () => {
    const r = rig({ answers: [async () => reply({ message: 'Contact Administrator...' })] });
    r.checks.start();
    await advance(3000);
    expect(r.views.at(-1)).toEqual({ kind: 'failed', message: 'Contact Administrator...' });
  });

  it('retries after a found connection only, and takes no second retry while one is out', async () => {
    let pending!: (v: WebsiteDataResponse) => void;
    const r = rig({
      answers: [
        () => Promise.reject(new Error('offline')),
        () => new Promise<WebsiteDataResponse>((resolve) => (pending = resolve)),
      ],
    });
    r.checks.start();
    await advance(3000);
    // Losing the connection must not start a load. Finding it starts the second one, and the two
    // calls after that are ignored while its answer is pending, so the count stays at 2.
    r.checks.connectionChanged(false);
    expect(r.loads).toBe(1);
    r.checks.connectionChanged(true);
    r.checks.retry();
    r.checks.connectionChanged(true);
    expect(r.loads).toBe(2);
    pending(reply(websiteData(true)));
    await advance(1000);
    expect(r.routes).toEqual(['/dashboard']);
  });

  it('a retry before anything failed does nothing', async () => {
    const r = rig();
    r.checks.start();
    // Tried at two moments, before the compare and after a successful load. Neither has a failure
    // to recover from, so the single load stands.
    r.checks.retry();
    await advance(2000);
    r.checks.retry();
    expect(r.loads).toBe(1);
  });

  it('the launch handler marks an update due at once and the checks run again; the stack is replaced once', async () => {
    const r = rig();
    r.checks.start();
    await advance(1500);
    // The push arrives at 1.5 s and starts a new 2 s wait that ends at 3.5 s. The check at 2.5 s
    // finds no load, which shows that the first run's timer is dead. At 3.5 s the compare of equal
    // versions sets appUpdated back to true.
    r.checks.launchedFromPush('https://m.example/pushed.apk');
    expect(r.updateBloc.appUpdated).toBe(false);
    expect(r.updateBloc.appUpdateURL).toBe('https://m.example/pushed.apk');
    // the first run's compare would have fired at 2 s; only the new run decides
    await advance(1000);
    expect(r.loads).toBe(0);
    await advance(1000);
    expect(r.updateBloc.appUpdated).toBe(true);
    await advance(5000);
    expect(r.loads).toBe(1);
    expect(r.routes).toEqual(['/dashboard']);
  });

  it('a launch while the settings load drops that answer and goes on with the new run', async () => {
    let first!: (v: WebsiteDataResponse) => void;
    const r = rig({
      answers: [
        () => new Promise<WebsiteDataResponse>((resolve) => (first = resolve)),
        async () => reply(websiteData(false)),
      ],
    });
    r.checks.start();
    await advance(2000);
    r.checks.launchedFromPush('https://m.example/pushed.apk');
    // The first run's answer arrives after the launch has replaced that run. It would lead to the
    // shell, while the new run's answer leads to maintenance, so the route shows which one was
    // used.
    first(reply(websiteData(true)));
    await advance(5000);
    expect(r.routes).toEqual(['/maintenance']);
  });

  it('does nothing more after dispose', async () => {
    const r = rig();
    r.checks.start();
    // At 2.5 s the settings are in and the last wait is running, so dispose has a live timer to
    // cancel. The calls after it must not start new work, and the timer count of 0 confirms it.
    await advance(2500);
    r.checks.dispose();
    await advance(5000);
    r.checks.launchedFromPush('https://m.example/pushed.apk');
    r.checks.retry();
    await advance(5000);
    expect(r.routes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
