import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MainMenuBloc } from '@/bloc_providers/holders';
import { prefsCurrenyCode, prefsJackpotImgSrc } from '@/constants/prefs_constant';
import { appInfo } from '@/platform/appInfo';
import { clock } from '@/platform/clock';
import { log } from '@/platform/log';
import { Webservice } from '@/services/webservice';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import type { Outcome } from '@/util/request_gate';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { useRequestGate } from '@/widget/use_request_gate';
import type { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import type { GetNewGamesResponse } from '@/webservice/getNewGamesWebservice';
import type { MainMenuResponse } from '@/webservice/mainmenuWebservice';
import { homeLoad, homeLoads, type HomeLoad } from './home_loads';
import { buildSections, initialJackpotText, jackpotText } from './dashboard_logic';
import { useLatest } from '@/widget/use_latest';

/** How often the jackpot figure is asked for again. */
const jackpotRefreshMs = 10_000;

export interface DashboardData {
  banner: DashBoardBannerContentResponse | undefined;
  announcement: string;
  jackpotText: string;
  jackpotImageUrl: string;
  appVersion: string | undefined;
  /** The sections to show; undefined until the menu answer of this visit is in. */
  sections: ReturnType<typeof buildSections> | undefined;
  /** The menu load failed before any answer: show the error and a way to try again. */
  failed: boolean;
  /** Starts the three loads again (the "Try again" button). */
  retry(): void;
}

type SentLoads = { [K in HomeLoad]: ReturnType<typeof homeLoad<K>> };

/** The three loads at once, each taking the one sent ahead; a failure of one left unused is dropped. */
function sendLoads(): SentLoads {
  const service = new Webservice();
  const sent = {
    banner: homeLoad('banner', service),
    newGames: homeLoad('newGames', service),
    menu: homeLoad('menu', service),
  };
  for (const p of Object.values(sent)) p.catch(() => undefined);
  return sent;
}

/**
 * The home page's loads: banners, newest games and sections on every report of a
 * connection, and the jackpot every 10 s. Answers after the page has gone, or older
 * than a newer load of the same kind, change nothing.
 */
export function useDashboardData(
  mainMenuBloc: MainMenuBloc,
  onBanner: (banner: DashBoardBannerContentResponse) => void,
): DashboardData {
  const bannerGate = useRequestGate();
  const gamesGate = useRequestGate();
  const menuGate = useRequestGate();
  const jackpotGate = useRequestGate();
  const [banner, setBanner] = useState<DashBoardBannerContentResponse>();
  const [jackpot, setJackpot] = useState(initialJackpotText);
  const [newGames, setNewGames] = useState<GetNewGamesResponse>();
  const [menu, setMenu] = useState<MainMenuResponse>();
  const [failed, setFailed] = useState(false);
  const [jackpotImageUrl, setJackpotImageUrl] = useState('');
  const [appVersion, setAppVersion] = useState<string>();
  const storedCurrency = useRef('');
  const onBannerRef = useLatest(onBanner);

  const currency = useCallback(() => mainMenuBloc.currecnyCode || storedCurrency.current, [mainMenuBloc]);

  // the loads sent beside the connection check, else sent now; a retry asks afresh
  const apiCalls = useCallback(
    (sent: SentLoads = sendLoads()) => {
      const failure = (what: string) => (o: Outcome<unknown>) => {
        if (o.kind === 'failed') log.warn(`home page: ${what} failed`, { error: o.error });
      };
      bannerGate.run(
        () => sent.banner,
        (o) => {
          if (o.kind === 'failed') return failure('banner load')(o);
          setBanner(o.value);
          if (o.value.data) setJackpot(jackpotText(o.value.data.jackpot, currency()));
          onBannerRef.current(o.value);
        },
        { submit: false },
      );
      gamesGate.run(
        () => sent.newGames,
        (o) => (o.kind === 'answer' ? setNewGames(o.value) : failure('new games load')(o)),
        { submit: false },
      );
      menuGate.run(
        () => sent.menu,
        (o) => {
          if (o.kind === 'answer' && o.value.data) {
            setMenu(o.value);
            setFailed(false);
            return;
          }
          // an answer without sections is as good as none
          if (o.kind === 'failed') failure('menu load')(o);
          else log.warn('home page: menu answer without sections');
          setFailed(true);
        },
        { submit: false },
      );
    },
    [bannerGate, gamesGate, menuGate, currency, onBannerRef],
  );

  const refreshJackpot = useCallback(() => {
    jackpotGate.run(
      () => homeLoads.banner(new Webservice()),
      (o) => {
        if (o.kind === 'answer' && o.value.data) setJackpot(jackpotText(o.value.data.jackpot, currency()));
      },
      { submit: false },
    );
  }, [jackpotGate, currency]);

  useEffect(() => {
    let live = true;
    appInfo()
      .version()
      .then((v) => live && setAppVersion(v))
      .catch((e: unknown) => log.warn('home page: app version unavailable', { error: e }));
    SharedPrefUtils.readPrefStr(prefsJackpotImgSrc)
      .then((v) => live && setJackpotImageUrl(v ?? ''))
      .catch((e: unknown) => log.warn('home page: jackpot picture address unreadable', { error: e }));
    SharedPrefUtils.readPrefStr(prefsCurrenyCode)
      .then((v) => {
        storedCurrency.current = v ?? '';
      })
      .catch((e: unknown) => log.warn('home page: currency unreadable', { error: e }));
    // the start check's own change report and its answer are one event: load once for both. The
    // loads leave beside the check, not a round trip after it; only a connection found uses them
    let reported = false;
    let sent: SentLoads | undefined = sendLoads();
    const taken = () => {
      const loads = sent;
      sent = undefined;
      return loads;
    };
    const watch = ConnectionStatusSingleton.getInstance();
    const stop = watch.connectionChange.listen((yes) => {
      reported = true;
      if (live && yes) apiCalls(taken());
    });
    const timer = clock().setInterval(refreshJackpot, jackpotRefreshMs);
    watch
      .checkConnection()
      .then((yes) => {
        if (live && yes && !reported) apiCalls(taken());
      })
      .catch((e: unknown) => log.warn('home page: connection check failed', { error: e }));
    return () => {
      live = false;
      stop();
      clock().clearInterval(timer);
    };
  }, [apiCalls, refreshJackpot]);

  const sections = useMemo(() => (menu ? buildSections(menu, newGames) : undefined), [menu, newGames]);
  const retry = useCallback(() => {
    setFailed(false);
    apiCalls();
  }, [apiCalls]);

  return {
    banner,
    announcement: banner?.data?.announcement ?? '',
    jackpotText: jackpot,
    jackpotImageUrl,
    appVersion,
    sections,
    failed: failed && !sections,
    retry,
  };
}
