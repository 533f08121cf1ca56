/*
 * Keeps the state of a provider lobby: the strip of providers, the chosen one, and either its game
 * list or its direct launch. On mount the strip is requested and a stored provider code is read;
 * that code, a tap or a retry goes through `startFor`, which picks a game load or a launch for
 * whatever `current` holds. The request gate and the launcher do the work, and a start is ignored
 * while either is busy. An answer for a provider no longer chosen is dropped and the chosen one is
 * started instead.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { toast } from 'sonner';
import { useHolder, useHolderInstance } from '@/bloc_providers/context';
import { LoginBloc, SlotsProviderBloc } from '@/bloc_providers/holders';
import { baseUrl, gameLaunchUrl } from '@/constants/app_constant';
import { prefsSlotId } from '@/constants/prefs_constant';
import { translatedOrSelf, useTranslations } from '@/localization';
import { clearTimeout, now, setTimeout, type TimerHandle } from '@/platform/clock';
import { log } from '@/platform/log';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { useLatest } from '@/widget/use_latest';
import { useScreenSize } from '@/widget/screen_size';
import { useRequestGate } from '@/widget/use_request_gate';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { GameResponse } from '@/webservice/gameResponse';
import {
  providerGamesUrl,
  type GetAllGamesbySlotProvidersResponse,
  type SlotsItem,
} from '@/webservice/getAllGamesBySlotProviders';
import { unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { loadPgIds, pgVerdict, useGameLauncher } from '@/screens/games/game_launcher';
import { showSlotProviderDialog } from '@/screens/games/slot_provider_dialog';
import { showFilterDialog } from './filter_dialog';
import {
  appliedFilter,
  arrowStates,
  gamesArea,
  isDirectLaunch,
  messageIsMaintenance,
  providerTap,
  sortIntoBuckets,
  stripEntries,
  type LoadState,
  type LobbyTab,
  type LobbyVariant,
  type ProviderEntry,
} from './provider_lobby_logic';
import { showLobbyAlert, showLobbyWarning, showLoginNeeded, showMaintenance } from './provider_lobby_dialogs';

const arrowScrollMs = 500;

/**
 * A refused provider is a normal value here, not an error, so the handler can tell it from a
 * request that failed.
 */
type LoadResult = { kind: 'pgRefused' } | { kind: 'reply'; reply: GetAllGamesbySlotProvidersResponse };

/**
 * Cubic curve through 0, 0.5 and 1 that starts and ends slowly: t = 0.25 gives 4 × 0.015625 =
 * 0.0625, and t = 0.75 gives 1 - 0.125 / 2 = 0.9375.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `el` sideways to `target` in `ms`, eased; returns a cancel function. */
function scrollStripTo(el: HTMLElement, target: number, ms: number): () => void {
  const from = el.scrollLeft;
  const start = now();
  let timer: TimerHandle | undefined;
  const step = () => {
    // Progress comes from the clock, not from counting steps, so late timers do not lengthen the
    // scroll. The cap at 1 makes the last step land on `target`: from 0 to 400 in 500 ms, 250 ms
    // gives 200 and anything past 500 ms gives 400.
    const t = Math.min(1, (now() - start) / ms);
    el.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) timer = setTimeout(step, 16);
  };
  step();
  // Reads `timer` when called, so it stops the step pending at that moment, not just the first
  // one.
  return () => clearTimeout(timer);
}

/** The lobby's state and requests: the strip, the chosen provider's games or its direct launch. */
export function useProviderLobby(variant: LobbyVariant, stripRef: RefObject<HTMLDivElement | null>) {
  const { kind } = variant;
  const loginBloc = useHolder(LoginBloc);
  const slotsProviderBloc = useHolderInstance(SlotsProviderBloc);
  const t = useTranslations();
  const textRef = useLatest(t);
  const { width } = useScreenSize();
  const gate = useRequestGate();

  const [entries, setEntries] = useState<ProviderEntry[]>([]);
  const [selectedId, setSelectedId] = useState('');
  const [currentProvider, setCurrentProvider] = useState('');
  const [load, setLoad] = useState<LoadState>({ phase: 'none' });
  const [filter, setFilter] = useState('');
  const [tab, setTab] = useState<LobbyTab>(variant.firstTab);
  const [launching, setLaunching] = useState(false);
  const [arrows, setArrows] = useState({ leftDisabled: true, rightDisabled: false });
  // the provider chosen last, with its Gid; answers for another provider change nothing
  const current = useRef({ code: '', gid: 0 });
  const stopScroll = useRef<() => void>(undefined);

  const launcher = useGameLauncher(setLaunching);

  // Both runners count, so a game load is not started over a direct launch or the other way round.
  const busy = () => gate.busy || launcher.busy;

  // what to do for the provider chosen now, once nothing runs (set after each render)
  const startFor = useRef<(withPgCheck: boolean) => void>(() => undefined);

  // a result for a provider no longer chosen is dropped and the chosen one is started
  const stale = (code: string) => {
    if (current.current.code === code) return false;
    // Waits until the current handler has returned. Tapping A and then B while A loads starts
    // nothing for B, as the lobby is busy; A's answer then ends here and B is started.
    queueMicrotask(() => startFor.current(kind === 'slots'));
    return true;
  };

  const loadGames = (code: string, gid: number, withPgCheck: boolean) => {
    const session = loginBloc.getLaravelSession();
    gate.run<LoadResult>(
      async () => {
        if (withPgCheck) {
          // Only a clear refusal stops the load: when the ids are undefined the games are
          // requested all the same.
          const ids = await loadPgIds(session);
          if (ids !== undefined && pgVerdict(ids, gid) === 'refused') return { kind: 'pgRefused' };
        }
        const reply = await new Webservice().loadGameForProviders(
          ApiRequestResponse.slotProvider,
          providerGamesUrl(code, variant.category),
        );
        return { kind: 'reply', reply };
      },
      (outcome) => {
        // Must come before any state is set or message shown, or an old provider's answer would
        // appear under the new one.
        if (stale(code)) return;
        if (outcome.kind === 'failed') {
          log.warn('provider games without an answer', { error: outcome.error });
          toast(unableToGetGamesText);
          return setLoad({ phase: 'failed' });
        }
        const result = outcome.value;
        if (result.kind === 'pgRefused') {
          showLobbyWarning(textRef.current.text('pgidError'));
          // A refusal ends as an empty loaded list rather than as a failure, with the warning
          // telling why.
          return setLoad({ phase: 'loaded', games: [], buckets: {}, filters: [] });
        }
        const { reply } = result;
        // A message counts as an error only when no data comes with it; with data the games are
        // shown and the message is ignored.
        if (reply.message !== undefined && !reply.data) {
          if (messageIsMaintenance(kind, reply.message)) showMaintenance();
          else toast(reply.message);
          return setLoad({ phase: 'failed' });
        }
        if (!reply.data) return setLoad({ phase: 'failed' });
        // Only the first row is read. A reply without rows gives an empty list, which still counts
        // as loaded.
        const games = reply.data.slotRows?.[0]?.slots ?? [];
        const filters = reply.data.gameFilterTypes;
        setLoad({ phase: 'loaded', games, buckets: sortIntoBuckets(kind, games), filters });
        setFilter(filters[0] ?? '');
        // Slots go back to the full list with each new load; other kinds keep the tab that was
        // open.
        if (kind === 'slots') setTab('all');
      },
    );
  };

  const directLaunch = (code: string) => {
    launcher.run(
      () =>
        new Webservice().gameLaunchRequest(
          baseUrl + gameLaunchUrl,
          loginBloc.getLaravelSession(),
          GameResponse.brandForm(code, variant.category).toJson(),
        ),
      (o) => {
        // The same check as in `loadGames`: a launch answered after another provider was tapped
        // must not open.
        if (stale(code)) return;
        if (o.kind === 'message') showLobbyAlert(translatedOrSelf(textRef.current, o.message));
        else launcher.act(o);
      },
    );
  };

  // Has no dependency list on purpose: each render stores a function that sees that render's
  // `kind`, `variant` and runners, while callers that outlive a render go through the ref.
  useLayoutEffect(() => {
    startFor.current = (withPgCheck) => {
      const { code, gid } = current.current;
      // An empty code means nothing is chosen yet. A start refused as busy is not queued; `stale`
      // makes up for it when the provider has changed.
      if (code === '' || busy()) return;
      if (isDirectLaunch(kind, code)) {
        // Ends without a notice, because the tap and the stored code ask for the login themselves.
        if (!loginBloc.isLogin) return;
        directLaunch(code);
      } else loadGames(code, gid, withPgCheck);
    };
  });

  const askLogin = () => showLoginNeeded(textRef.current.text('DialogLoginError'));

  // the strip, and the provider stored before the lobby was opened
  useEffect(() => {
    let live = true;
    new Webservice().loadGamesApi(ApiRequestResponse.gameByCategory, variant.category).then(
      (reply) => {
        if (!live || (reply.message !== undefined && !reply.data)) return;
        setEntries(stripEntries(kind, reply.data?.games ?? []));
      },
      (error: unknown) => log.warn('provider strip without an answer', { error }),
    );
    void SharedPrefUtils.readPrefStr(prefsSlotId).then((code) => {
      // A tap made while the preference was being read wins over the stored provider.
      if (!live || !code || current.current.code !== '') return;
      // Only the code is stored, so the Gid is 0 here and the start below passes false to leave
      // out the check that compares it.
      current.current = { code, gid: 0 };
      setCurrentProvider(code);
      setSelectedId(code);
      if (isDirectLaunch(kind, code) && !loginBloc.isLogin) askLogin();
      else startFor.current(false);
    });
    return () => {
      live = false;
      stopScroll.current?.();
    };
    // once, when the lobby starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapProvider = (entry: ProviderEntry) => {
    const action = providerTap(kind, entry, loginBloc.isLogin);
    // Returns before any state changes, so the provider chosen earlier stays selected with its
    // games.
    if (action === 'maintenance') return showMaintenance();
    setSelectedId(entry.id);
    setCurrentProvider(entry.id);
    setLoad({ phase: 'none' });
    // The ref has to be set before `startFor` runs, since that reads it at once, while the state
    // set above shows only in the next render.
    current.current = { code: entry.id, gid: entry.gid };
    if (action === 'login') return askLogin();
    startFor.current(kind === 'slots');
  };

  const retry = () => startFor.current(kind === 'slots');

  const watchStrip = useCallback(() => {
    const el = stripRef.current;
    if (!el) return;
    const next = arrowStates(el.scrollLeft, el.scrollWidth, el.clientWidth);
    // Handing back the old object when both flags are equal lets React skip the render, which
    // matters when this runs for many scroll positions.
    setArrows((a) =>
      a.leftDisabled === next.leftDisabled && a.rightDisabled === next.rightDisabled ? a : next,
    );
  }, [stripRef]);
  // New entries or another screen width change what can be scrolled without any scrolling, so the
  // arrows are worked out again.
  useEffect(watchStrip, [entries, width, watchStrip]);

  const scrollStrip = (toEnd: boolean) => {
    const el = stripRef.current;
    if (!el) return;
    // Two running scrolls would both write `scrollLeft` and pull the strip back and forth.
    stopScroll.current?.();
    // The end is the content width less the visible width: 1200 and 400 give 800.
    stopScroll.current = scrollStripTo(el, toEnd ? el.scrollWidth - el.clientWidth : 0, arrowScrollMs);
  };

  const openFilter = () => {
    if (load.phase !== 'loaded') return;
    void showFilterDialog(load.filters).then((chosen) => {
      // The dialog's result only tells whether a choice was made; the filter itself is derived
      // from the bloc's `filterType`.
      if (chosen === undefined) return;
      setFilter(appliedFilter(kind, slotsProviderBloc.filterType));
    });
  };

  const openGame = (game: SlotsItem) =>
    void showSlotProviderDialog({
      imageUrl: game.imgSrc,
      name: game.name,
      gameId: game.id,
      providerId: current.current.code,
      gameCat: variant.dialogCategory,
      slotsItem: game,
      loginCookie: loginBloc.getLaravelSession(),
    });

  const area = gamesArea(kind, {
    loading: gate.busy || launching,
    currentProvider,
    load: load.phase,
  });

  return {
    t,
    width,
    entries,
    selectedId,
    load,
    filter,
    tab,
    setTab,
    arrows,
    area,
    tapProvider,
    retry,
    watchStrip,
    scrollStrip,
    openFilter,
    openGame,
  };
}
