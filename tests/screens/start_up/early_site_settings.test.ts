import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '../../../src/bloc_providers/holders';
import { CachedStore, memoryBackend } from '../../../src/platform/cached_store';
import { preferencesSlot } from '../../../src/platform/preferences';
import { secureStorageSlot } from '../../../src/platform/secureStorage';
import {
  startSiteSettingsLoad,
  takeEarlySiteSettings,
} from '../../../src/screens/start_up/early_site_settings';
import { StartupChecks, type StartupView } from '../../../src/screens/start_up/startup_checks';
import { WebsiteDataResponse } from '../../../src/webservice/websiteDataWebservice';
import { websiteData } from '../../../demo-operator/data/site';

// a later load (a retry) goes through the API client
const apiLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../src/services/webservice', async () => ({
  Webservice: class {
    async loadSplash() {
      apiLoads.count++;
      return WebsiteDataResponse.fromJson(websiteData(true) as never);
    }
  },
}));

const answer = () => WebsiteDataResponse.fromJson(websiteData(true) as never);

afterEach(() => {
  void takeEarlySiteSettings()?.catch(() => undefined);
  apiLoads.count = 0;
});

describe('the early site-settings request', () => {
  it('starts once and is taken once', async () => {
    const load = vi.fn(async () => answer());
    startSiteSettingsLoad(load);
    startSiteSettingsLoad(load);
    expect(load).toHaveBeenCalledTimes(1);
    const taken = takeEarlySiteSettings();
    expect((await taken)?.data?.currenyCode).toBe('IDR');
    expect(takeEarlySiteSettings()).toBeUndefined();
  });

  it('a failure waits for whoever takes it, without an unhandled rejection', async () => {
    startSiteSettingsLoad(() => Promise.reject(new Error('offline')));
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarlySiteSettings()).rejects.toThrow('offline');
  });
});

describe('the start-up checks with the request started early', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    preferencesSlot.install(new CachedStore(memoryBackend({})));
    secureStorageSlot.install(new CachedStore(memoryBackend({})));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const checks = () => {
    const out = { routes: [] as string[], views: [] as StartupView[] };
    const c = new StartupChecks({
      updateBloc: new UpdateCheckBloc(),
      loginBloc: new LoginBloc(),
      mainMenuBloc: new MainMenuBloc(),
      replaceAll: (route) => out.routes.push(route),
      onView: (v) => out.views.push(v),
      readVersionRecord: async () => undefined,
      installedVersion: async () => '1.0.0',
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
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true); // on its way before the compare
    await vi.advanceTimersByTimeAsync(3000);
    expect(out.routes).toEqual(['/dashboard']);
    expect(apiLoads.count).toBe(0);
  });

  it('show the failure of the early request and ask afresh on retry', async () => {
    startSiteSettingsLoad(() => Promise.reject(new Error('offline')));
    const { c, out } = checks();
    c.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(out.views.at(-1)).toEqual({ kind: 'failed', message: undefined });
    c.retry();
    await vi.advanceTimersByTimeAsync(1000);
    expect(apiLoads.count).toBe(1);
    expect(out.routes).toEqual(['/dashboard']);
  });
});
