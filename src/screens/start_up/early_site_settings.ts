import { firebaseAppKey } from '@/constants/app_constant';
import { log } from '@/platform/log';
import { realtimeDb } from '@/platform/realtimeDb';
import { handOver } from '@/util/hand_over';
import { perfMark } from '@/platform/perf_mark';
import { sendSiteSettingsRequest } from '@/services/site_settings_request';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';

/**
 * The first load, sent before the API client has loaded (the same request and reading as
 * `loadSiteSettings` of the start-up checks), so it leaves while the rest of the app is still coming.
 */
export async function loadSiteSettingsAtOnce(): Promise<WebsiteDataResponse> {
  const resource = WebsiteDataResponse.all;
  return resource.parse(await sendSiteSettingsRequest(resource.url!));
}

/** The timeline mark set when the early request is answered. */
const earlyAnswerMark = 'site-settings-answered';

const early = handOver<WebsiteDataResponse>();

/**
 * Starts the site-settings request at once, while the app is still starting, so its round trip
 * overlaps the boot; the start-up checks take the answer with `takeEarlySiteSettings`.
 */
export function startSiteSettingsLoad(load: () => Promise<WebsiteDataResponse>): void {
  const pending = early.start(load);
  if (!pending) return;
  void pending.then(
    () => perfMark(earlyAnswerMark),
    () => undefined,
  );
  // the checks report a failure when they take it; until then it must not count as unhandled
  pending.catch((e: unknown) => log.warn('The early site-settings load failed', { error: String(e) }));
}

/** The request started early, once: later loads (a retry) ask afresh. */
export function takeEarlySiteSettings(): Promise<WebsiteDataResponse> | undefined {
  return early.take();
}

/** The realtime-database node the start-up checks compare the installed version with. */
const versionRecordPath = `update/${firebaseAppKey}`;

/** One read of the version record. */
export function readVersionRecord(): Promise<unknown> {
  return realtimeDb().read(versionRecordPath);
}

const earlyRecord = handOver<unknown>();

/** Starts the version-record read beside the site-settings request; the checks take it once. */
export function startVersionRecordRead(read: () => Promise<unknown>): void {
  // the checks read a failure as "no update due" when they take it
  earlyRecord.start(read)?.catch(() => undefined);
}

/** The read started early, once; a later run of the checks reads afresh. */
export function takeEarlyVersionRecord(): Promise<unknown> | undefined {
  return earlyRecord.take();
}
