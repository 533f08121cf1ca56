import type { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import * as k from '@/constants/prefs_constant';
import { benchNoWaits } from '@/constants/settings';
import { FirebaseModel } from '@/models/firebase_model';
import { appInfo } from '@/platform/appInfo';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { perfMark } from '@/platform/perf_mark';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { WebsiteDataResponse, type Data } from '@/webservice/websiteDataWebservice';
import { readVersionRecord, takeEarlySiteSettings, takeEarlyVersionRecord } from './early_site_settings';

/** Wait after the version record arrives, before the compare (0 in the benchmark's own build only). */
const versionCompareDelayMs = benchNoWaits ? 0 : 2000;
/** Wait after the site settings are stored, before the next page (0 in the benchmark's own build only). */
const leaveDelayMs = benchNoWaits ? 0 : 1000;

/** Timeline marks of the checks: their start, the settings answer in their hands, and stored. */
const startupMarks = {
  start: 'startup-checks-start',
  inHand: 'site-settings-in-hand',
  stored: 'site-settings-stored',
} as const;

const updateRoute = 'update';
const maintenanceRoute = '/maintenance';
const dashboardRoute = '/dashboard';

/**
 * The parts of a version name as numbers: "1.0.10+45" gives [1, 0, 10].
 * Undefined for an empty or unreadable name (anything but digits and dots
 * before an optional "+build").
 */
export function versionParts(name: string | null | undefined): number[] | undefined {
  if (typeof name !== 'string') return undefined;
  const core = name.trim().split('+', 1)[0] ?? '';
  if (!/^\d+(\.\d+)*$/.test(core)) return undefined;
  return core.split('.').map(Number);
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`; a missing part counts 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): -1 | 0 | 1 {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** True when the installed version is older than the announced one; unreadable names never force an update. */
export function isUpdateDue(
  installed: string | null | undefined,
  announced: string | null | undefined,
): boolean {
  const a = versionParts(installed);
  const b = versionParts(announced);
  return !!a && !!b && compareVersions(a, b) < 0;
}

/**
 * One load of the site settings through the API client (fetched on first use, so the start chunk
 * stays small). The app's code asks for it, not the entry: the client's chunk then shares the app's
 * modules instead of splitting them into chunks of their own.
 */
export async function loadSiteSettings(): Promise<WebsiteDataResponse> {
  const { Webservice } = await import('@/services/webservice');
  return new Webservice().loadSplash(WebsiteDataResponse.all);
}

/** Only the boolean false closes the site; 0, "false" or a missing status do not. */
export function isMaintenance(data: Pick<Data, 'status'> | undefined): boolean {
  return data?.status === false;
}

/** What the maintenance page shows of an answer: logo and support address of a maintenance answer only. */
export function maintenanceDetails(reply: WebsiteDataResponse | undefined): {
  logoUrl?: string;
  supportEmail?: string;
} {
  if (!reply?.data || !isMaintenance(reply.data)) return {};
  return { logoUrl: reply.data.websiteLogo, supportEmail: reply.data.socialHandles?.email };
}

/** What the start-up page shows besides its logo: checking, or the failed settings load. */
export type StartupView = { kind: 'checking' } | { kind: 'failed'; message?: string };

export interface StartupDeps {
  updateBloc: UpdateCheckBloc;
  loginBloc: LoginBloc;
  mainMenuBloc: MainMenuBloc;
  /** Replaces the whole route stack with the named route. */
  replaceAll(route: string): void;
  onView(view: StartupView): void;
  readVersionRecord?: () => Promise<unknown>;
  installedVersion?: () => Promise<string>;
  loadSettings?: () => Promise<WebsiteDataResponse>;
  storeSettings?: (reply: WebsiteDataResponse) => Promise<unknown>;
  readPref?: (key: string) => Promise<string | undefined>;
  /** The home page's needs, fetched while the checks run. */
  ahead?: HomeAhead;
}

/** What the start-up checks fetch for the home page while they run. */
export interface HomeAhead {
  /**
   * The shell's and the home page's code and texts: at the start of the checks. Settles once the
   * code is in, or could not be fetched.
   */
  fetchCode(): Promise<void>;
  /** The home page's loads: at the start of the checks; again after `dropLoads`. */
  startLoads(): void;
  /** Forgets the loads started, so the home page asks afresh. */
  dropLoads(): void;
}

const nothingAhead: HomeAhead = {
  fetchCode: () => Promise.resolve(),
  startLoads: () => undefined,
  dropLoads: () => undefined,
};

/**
 * The start-up checks: the version record and its compare, then the site
 * settings, stored, and the next page. Each run of the checks supersedes the
 * one before; the page is replaced once, and nothing acts after `dispose`.
 */
export class StartupChecks {
  private run = 0;
  private done = false;
  private loading = false;
  private failed = false;
  private loadsSent = false;
  private code: Promise<void> | undefined;
  private timers = new Set<TimerHandle>();
  private readonly stored: Promise<{ loggedIn: boolean }>;
  private readonly d: Required<StartupDeps>;

  constructor(deps: StartupDeps) {
    this.d = {
      // the first read takes the one the entry started, if any
      readVersionRecord: () => takeEarlyVersionRecord() ?? readVersionRecord(),
      installedVersion: () => appInfo().version(),
      // the first load takes the request the entry started, if any
      loadSettings: () => takeEarlySiteSettings() ?? loadSiteSettings(),
      storeSettings: (reply) => SharedPrefUtils.storeAllValues(reply),
      readPref: (key) => SharedPrefUtils.readPrefStr(key),
      ahead: nothingAhead,
      ...deps,
    };
    this.stored = this.readStored();
  }

  private async readStored(): Promise<{ loggedIn: boolean }> {
    const read = (key: string) => this.d.readPref(key).catch(() => undefined);
    const [loggedIn, session] = await Promise.all([read(k.prefsUserLoggedIn), read(k.prefsLaravelSession)]);
    if (typeof session === 'string' && !this.finished()) this.d.loginBloc.setLaravelSession(session);
    return { loggedIn: loggedIn === 'yes' };
  }

  /** The first run of the checks. */
  start(): void {
    perfMark(startupMarks.start);
    void this.updateCheck();
    // beside the settings and the version record: the home page comes after both answers, and its
    // loads need not wait for them. They carry the shared map's cookie (what this run's answers set),
    // not the stored session. A site in maintenance or an app that must update leaves them unused.
    this.startLoads();
    // asking for the code costs the main thread a while: the checks' first steps come first. Not
    // cancelled with the checks: they may be done before it runs, and the next page needs the code.
    setTimeout(() => void this.homeCode(), 0);
  }

  /** The home page's code, asked for once. */
  private homeCode(): Promise<void> {
    this.code ??= this.d.ahead.fetchCode().catch(() => undefined);
    return this.code;
  }

  /** A push message that started the app: an update is due until the compare decides again. */
  launchedFromPush(updateUrl: string): void {
    if (this.finished()) return;
    this.d.updateBloc.setAppUpdated(false);
    this.d.updateBloc.setAppUpdateURL(updateUrl);
    void this.updateCheck();
  }

  /** Loads the site settings again after a failed load; nothing while one is out. */
  retry(): void {
    if (this.finished() || !this.failed || this.loading) return;
    void this.populateSiteData(this.run);
  }

  /** A connectivity report: a connection found again retries a failed load. */
  connectionChanged(connected: boolean): void {
    if (connected) this.retry();
  }

  dispose(): void {
    this.done = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private finished(): boolean {
    return this.done;
  }

  private current(mine: number): boolean {
    return !this.done && mine === this.run;
  }

  private wait(ms: number): Promise<void> {
    // no wait at all (the benchmark's build), not a turn behind every task already queued
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  private replaceAll(route: string): void {
    if (this.done) return;
    this.done = true;
    this.dispose();
    this.d.replaceAll(route);
  }

  private async readRecord(): Promise<FirebaseModel | undefined> {
    try {
      const value = await this.d.readVersionRecord();
      return value === undefined || value === null ? undefined : FirebaseModel.fromJson(value);
    } catch {
      // no database, no answer or an unreadable record: no update is due
      return undefined;
    }
  }

  private async updateCheck(): Promise<void> {
    const mine = ++this.run;
    const [record, installed] = await Promise.all([
      this.readRecord(),
      this.d.installedVersion().catch(() => undefined),
    ]);
    if (!this.current(mine)) return;
    if (record) this.d.updateBloc.setAppUpdateURL(record.url);
    const due = isUpdateDue(installed, record?.version);
    await this.wait(versionCompareDelayMs);
    if (!this.current(mine)) return;
    this.d.updateBloc.setAppUpdated(!due);
    this.screenRedirect(mine);
  }

  private startLoads(): void {
    if (this.loadsSent || this.finished()) return;
    this.loadsSent = true;
    this.d.ahead.startLoads();
  }

  /** Loads sent beside a settings load that failed may have failed too: the next answer sends them again. */
  private dropLoads(): void {
    if (!this.loadsSent) return;
    this.loadsSent = false;
    this.d.ahead.dropLoads();
  }

  private screenRedirect(mine: number): void {
    if (this.d.updateBloc.appUpdated) void this.populateSiteData(mine);
    else this.replaceAll(updateRoute);
  }

  private fail(message?: string): void {
    this.failed = true;
    this.dropLoads();
    this.d.onView({ kind: 'failed', message });
  }

  private async populateSiteData(mine: number): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.d.onView({ kind: 'checking' });
    let reply: WebsiteDataResponse;
    try {
      reply = await this.d.loadSettings();
    } catch {
      if (this.current(mine)) this.fail();
      return;
    } finally {
      if (this.current(mine)) this.loading = false;
    }
    if (!this.current(mine)) return;
    perfMark(startupMarks.inHand);
    const data = reply.data;
    if (reply.message !== undefined || !data) return this.fail(reply.message);
    const maintenance = isMaintenance(data);
    if (!maintenance) {
      this.d.mainMenuBloc.setCurrecnyCode(data.currenyCode ?? '');
      this.startLoads();
    }
    await this.d.storeSettings(reply).catch(() => undefined);
    perfMark(startupMarks.stored);
    const { loggedIn } = await this.stored;
    await this.wait(leaveDelayMs);
    if (!this.current(mine)) return;
    if (maintenance) return this.replaceAll(maintenanceRoute);
    // with its code in, the home page is drawn at once: a page that suspends first shows nothing, and
    // React holds back what comes after a fallback
    await this.homeCode();
    if (!this.current(mine)) return;
    this.d.loginBloc.setIsLogin(loggedIn);
    this.d.mainMenuBloc.setShowPopUpDialog(true);
    this.replaceAll(dashboardRoute);
  }
}
