import { readAhead, sendAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { handOver } from '@/util/hand_over';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import type { GetNewGamesResponse } from '@/webservice/getNewGamesWebservice';
import type { MainMenuResponse } from '@/webservice/mainmenuWebservice';

/** The home page's three loads, each as the page sends it. */
export const homeLoads = {
  banner: (service: Webservice) => service.load(ApiRequestResponse.bannerDetails),
  newGames: (service: Webservice) => service.load(ApiRequestResponse.newgames),
  menu: (service: Webservice) => service.load(ApiRequestResponse.mainMenuDetails),
} satisfies Record<string, (service: Webservice) => Promise<unknown>>;

type Answers = {
  banner: DashBoardBannerContentResponse;
  newGames: GetNewGamesResponse;
  menu: MainMenuResponse;
};
export type HomeLoad = keyof Answers;

const early = {
  banner: handOver<Answers['banner']>(),
  newGames: handOver<Answers['newGames']>(),
  menu: handOver<Answers['menu']>(),
};
/** The session cookie the early loads went out with. */
let sentCookie: string | undefined;

const cookieNow = () => Webservice.headersWithAll.get('cookie');

/**
 * Sends the home page's loads ahead of the page (as the start-up checks begin), the same requests
 * it would send; the page takes each answer once with `takeHomeLoad`.
 */
export function startHomeLoads(service = new Webservice()): void {
  sentCookie = cookieNow();
  for (const kind of Object.keys(early) as HomeLoad[]) {
    // the page reports a failure when it takes it
    early[kind].start(() => homeLoads[kind](service) as Promise<never>)?.catch(() => undefined);
  }
}

/** Forgets the loads sent ahead: the page sends its own. */
export function dropHomeLoads(): void {
  // each already has its failure handled
  for (const kind of Object.keys(early) as HomeLoad[]) void early[kind].take();
}

const homeRead = <K extends HomeLoad>(kind: K, service: Webservice): Read<Answers[K]> => ({
  name: `home ${kind}`,
  send: () => homeLoads[kind](service) as Promise<Answers[K]>,
});

/** Sends the page's loads from the tap that opens it; the page takes each while it is out. */
export function sendHomeAhead(service = new Webservice()): void {
  for (const kind of Object.keys(early) as HomeLoad[]) sendAhead(homeRead(kind, service));
}

/**
 * One of the loads: the one sent ahead at start-up while it is still good (`takeHomeLoad`), else the
 * one its tap sent while it is out, else a fresh one.
 */
export function homeLoad<K extends HomeLoad>(kind: K, service: Webservice): Promise<Answers[K]> {
  return takeHomeLoad(kind) ?? readAhead(homeRead(kind, service));
}

/**
 * The load started ahead, once; undefined when none waits, or when the session has changed since it
 * was sent (a member's loads carry the member's cookie), so the page asks afresh.
 */
export function takeHomeLoad<K extends HomeLoad>(kind: K): Promise<Answers[K]> | undefined {
  const pending = early[kind].take() as Promise<Answers[K]> | undefined;
  return pending && sentCookie === cookieNow() ? pending : undefined;
}
