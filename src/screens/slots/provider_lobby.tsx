import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { toast } from 'sonner';
import { FadeIn } from '../../anim/fade_in';
import { WidgetAnimator } from '../../anim/widget_animator';
import { useHolder, useHolderInstance } from '../../bloc_providers/context';
import { LoginBloc, SlotsProviderBloc } from '../../bloc_providers/holders';
import { baseUrl, gameLaunchUrl } from '../../constants/app_constant';
import {
  colorProviderScreenCategorySelectedItem,
  colorProviderScreenCategoryUnSelectedItem,
  colorProviderScreenDivider,
  colorProviderScreenMenuArrowBg,
  colorProviderScreenMenuArrowIcon,
  colorProviderScreenMenuDivider,
  colorProviderScreenMenuItemSelectedBg,
  colorProviderScreenMenuItemText,
  colorProviderScreenMenuItemUnSelectedBg,
} from '../../constants/colors';
import { prefsSlotId } from '../../constants/prefs_constant';
import { translatedOrSelf, useTranslations } from '../../localization';
import { appNavigator } from '../../navigation/navigator';
import { useShellPage } from '../../navigation/shell_page';
import { clearTimeout, now, setTimeout, type TimerHandle } from '../../platform/clock';
import { log } from '../../platform/log';
import { Webservice } from '../../services/webservice';
import { CustomTextStyle } from '../../theme/text_styles';
import { ptSans } from '../../theme/text_theme';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { AlertMessageDialog, LoginCustomDialog, WarningDialog } from '../../view/message_dialogs';
import { CircleLoader } from '../../widget/circle_loader';
import { CustomFishingSlotImageLoader } from '../../widget/image_loader';
import { RetryButton } from '../../widget/retry_button';
import { useScreenSize } from '../../widget/screen_size';
import { useRequestGate } from '../../widget/use_request_gate';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import { GameResponse } from '../../webservice/gameResponse';
import {
  providerGamesUrl,
  type GetAllGamesbySlotProvidersResponse,
  type SlotsItem,
} from '../../webservice/getAllGamesBySlotProviders';
import { unableToGetGamesText } from '../../webservice/transferAmountWebservice';
import { loadPgIds, pgVerdict, useGameLauncher } from '../games/game_launcher';
import { maintenanceRefusal } from '../games/games_list_logic';
import { showSlotProviderDialog } from '../games/slot_provider_dialog';
import { IconGlyph } from '../../widgets/icon';
import { showFilterDialog } from './filter_dialog';
import {
  appliedFilter,
  arrowStates,
  gamesArea,
  isDirectLaunch,
  maintenancePicture,
  messageIsMaintenance,
  providerTap,
  shownGames,
  sortIntoBuckets,
  stripEntries,
  type LoadState,
  type LobbyTab,
  type LobbyVariant,
  type ProviderEntry,
} from './provider_lobby_logic';
import { bareButton } from '../../theme/shared_styles';

const filterIcon = 0xfca9;
const stripHeight = 80;
const arrowScrollMs = 500;

type LoadResult = { kind: 'pgRefused' } | { kind: 'reply'; reply: GetAllGamesbySlotProvidersResponse };

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `el` sideways to `target` in `ms`, eased; returns a cancel function. */
function scrollStripTo(el: HTMLElement, target: number, ms: number): () => void {
  const from = el.scrollLeft;
  const start = now();
  let timer: TimerHandle | undefined;
  const step = () => {
    const t = Math.min(1, (now() - start) / ms);
    el.scrollLeft = from + (target - from) * easeInOut(t);
    if (t < 1) timer = setTimeout(step, 16);
  };
  step();
  return () => clearTimeout(timer);
}

function showMaintenance(): void {
  void appNavigator.showDialog(
    <WarningDialog title={maintenanceRefusal.title} message={maintenanceRefusal.message} />,
  );
}

/** The provider lobby: a strip of providers, NEW / TOP / ALL tabs with a filter, and a grid of games. */
export function ProviderLobby({ variant }: { variant: LobbyVariant }) {
  const { kind } = variant;
  const loginBloc = useHolder(LoginBloc);
  const slotsProviderBloc = useHolderInstance(SlotsProviderBloc);
  const t = useTranslations();
  const textRef = useRef(t);
  textRef.current = t;
  const { width } = useScreenSize();
  const slot = useShellPage();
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
  const stripRef = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);

  const launcher = useGameLauncher(setLaunching);

  const busy = () => gate.busy || launcher.busy;

  // what to do for the provider chosen now, once nothing runs
  const startFor = useRef<(withPgCheck: boolean) => void>(() => undefined);
  startFor.current = (withPgCheck) => {
    const { code, gid } = current.current;
    if (code === '' || busy()) return;
    if (isDirectLaunch(kind, code)) {
      if (!loginBloc.isLogin) return;
      directLaunch(code);
    } else loadGames(code, gid, withPgCheck);
  };

  // a result for a provider no longer chosen is dropped and the chosen one is started
  const stale = (code: string) => {
    if (current.current.code === code) return false;
    queueMicrotask(() => startFor.current(kind === 'slots'));
    return true;
  };

  const loadGames = (code: string, gid: number, withPgCheck: boolean) => {
    const session = loginBloc.getLaravelSession();
    gate.run<LoadResult>(
      async () => {
        if (withPgCheck) {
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
        if (stale(code)) return;
        if (outcome.kind === 'failed') {
          log.warn('provider games without an answer', { error: outcome.error });
          toast(unableToGetGamesText);
          return setLoad({ phase: 'failed' });
        }
        const result = outcome.value;
        if (result.kind === 'pgRefused') {
          void appNavigator.showDialog(
            <WarningDialog title="Warning" message={textRef.current.text('pgidError')} />,
          );
          return setLoad({ phase: 'loaded', games: [], buckets: {}, filters: [] });
        }
        const { reply } = result;
        if (reply.message !== undefined && !reply.data) {
          if (messageIsMaintenance(kind, reply.message)) showMaintenance();
          else toast(reply.message);
          return setLoad({ phase: 'failed' });
        }
        if (!reply.data) return setLoad({ phase: 'failed' });
        const games = reply.data.slotRows?.[0]?.slots ?? [];
        const filters = reply.data.gameFilterTypes;
        setLoad({ phase: 'loaded', games, buckets: sortIntoBuckets(kind, games), filters });
        setFilter(filters[0] ?? '');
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
        if (stale(code)) return;
        if (o.kind === 'message') {
          const text = translatedOrSelf(textRef.current, o.message);
          void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={text} />);
        } else launcher.act(o);
      },
    );
  };

  const askLogin = () =>
    void appNavigator.showDialog(<LoginCustomDialog message={textRef.current.text('DialogLoginError')} />);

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
      if (!live || !code || current.current.code !== '') return;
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
    if (action === 'maintenance') return showMaintenance();
    setSelectedId(entry.id);
    setCurrentProvider(entry.id);
    setLoad({ phase: 'none' });
    current.current = { code: entry.id, gid: entry.gid };
    if (action === 'login') return askLogin();
    startFor.current(kind === 'slots');
  };

  const retry = () => startFor.current(kind === 'slots');

  const watchStrip = useCallback(() => {
    const el = stripRef.current;
    if (!el) return;
    const next = arrowStates(el.scrollLeft, el.scrollWidth, el.clientWidth);
    setArrows((a) =>
      a.leftDisabled === next.leftDisabled && a.rightDisabled === next.rightDisabled ? a : next,
    );
  }, []);
  useEffect(watchStrip, [entries, width, watchStrip]);

  const scrollStrip = (toEnd: boolean) => {
    const el = stripRef.current;
    if (!el) return;
    stopScroll.current?.();
    stopScroll.current = scrollStripTo(el, toEnd ? el.scrollWidth - el.clientWidth : 0, arrowScrollMs);
  };

  const openFilter = () => {
    if (load.phase !== 'loaded') return;
    void showFilterDialog(load.filters).then((chosen) => {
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
  const stripWidth = width - 40;

  return (
    <div
      data-testid={slot ? `page-${slot.index}` : 'provider-lobby'}
      data-lobby={kind}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', boxSizing: 'border-box' }}
    >
      <h1 style={{ ...CustomTextStyle.providerScreenHeaderLabelColor(), margin: '10px 20px 0' }}>
        {t.text(variant.headerKey).toUpperCase()}
      </h1>
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', height: stripHeight }}>
        <div
          ref={stripRef}
          data-testid="provider-strip"
          onScroll={watchStrip}
          style={{
            display: 'flex',
            height: stripHeight,
            margin: '0 20px',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
          }}
        >
          {entries.map((e) => (
            <StripEntry
              key={e.id}
              entry={e}
              width={stripWidth / 3}
              highlighted={e.id === selectedId}
              badge={kind === 'slots' && e.isMaintenance}
              onTap={() => tapProvider(e)}
            />
          ))}
        </div>
        <StripArrow side="left" disabled={arrows.leftDisabled} onTap={() => scrollStrip(false)} />
        <StripArrow side="right" disabled={arrows.rightDisabled} onTap={() => scrollStrip(true)} />
      </div>
      <div style={{ height: 10 }} />
      <div data-testid="games-area" data-area={area}>
        {area === 'busy' && <Panel>{<CircleLoader />}</Panel>}
        {area === 'emptyPanel' && <Panel />}
        {area === 'retry' && (
          <Panel>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
              <span style={CustomTextStyle.noGamesTextStyle()}>{t.text('noGames')}</span>
              <RetryButton onRetry={retry} />
            </div>
          </Panel>
        )}
        {area === 'list' && load.phase === 'loaded' && (
          <GamesList
            kind={kind}
            load={load}
            filter={filter}
            tab={tab}
            width={width}
            text={(k) => t.text(k)}
            onTab={setTab}
            onFilter={openFilter}
            onGame={openGame}
          />
        )}
      </div>
    </div>
  );
}

function Panel({ children }: { children?: React.ReactNode }) {
  return (
    <div
      style={{
        height: 350,
        borderRadius: 20,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function NoGames({ text }: { text: string }) {
  return (
    <div style={{ height: 350, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={CustomTextStyle.noGamesTextStyle()}>{text}</span>
    </div>
  );
}

function StripEntry(props: {
  entry: ProviderEntry;
  width: number;
  highlighted: boolean;
  badge: boolean;
  onTap: () => void;
}) {
  const { entry, width, highlighted, badge, onTap } = props;
  return (
    <FadeIn
      delay={1}
      child={
        <button
          type="button"
          data-testid="provider-entry"
          data-provider={entry.id}
          aria-pressed={highlighted}
          onClick={onTap}
          style={{
            width,
            height: stripHeight,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: 0,
            borderStyle: 'solid',
            borderWidth: '0 2.5px',
            borderColor: colorProviderScreenMenuDivider,
            background: highlighted
              ? colorProviderScreenMenuItemSelectedBg
              : colorProviderScreenMenuItemUnSelectedBg,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span style={{ position: 'relative', width: 60, height: 50, display: 'block' }}>
            <img
              src={highlighted ? entry.selectedImage : entry.unselectedImage}
              alt=""
              style={{ width: 60, height: 50, objectFit: 'fill', display: 'block' }}
            />
            {badge && (
              <img
                src={maintenancePicture}
                alt="Maintenance"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 15,
                  height: 20,
                  margin: '0 auto',
                  maxWidth: 60,
                }}
              />
            )}
          </span>
          <span
            style={{
              maxWidth: width - 8,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              fontFamily: ptSans,
              fontSize: 12,
              fontWeight: 500,
              color: colorProviderScreenMenuItemText,
            }}
          >
            {entry.name.toUpperCase()}
          </span>
        </button>
      }
    />
  );
}

function StripArrow({
  side,
  disabled,
  onTap,
}: {
  side: 'left' | 'right';
  disabled: boolean;
  onTap: () => void;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    [side]: 0,
    width: 44,
    height: stripHeight,
    ...bareButton,
    display: 'flex',
    justifyContent: side === 'left' ? 'flex-start' : 'flex-end',
    cursor: disabled ? 'default' : 'pointer',
  };
  return (
    <button
      type="button"
      data-testid={`strip-${side}`}
      aria-label={side === 'left' ? 'Scroll to the first providers' : 'Scroll to the last providers'}
      disabled={disabled}
      onClick={onTap}
      style={style}
    >
      <span
        style={{
          width: 20,
          height: stripHeight,
          background: colorProviderScreenMenuArrowBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.2 : 1,
        }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
          <path
            d={
              side === 'left'
                ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z'
                : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'
            }
            fill={colorProviderScreenMenuArrowIcon}
          />
        </svg>
      </span>
    </button>
  );
}

const tabs: readonly [LobbyTab, string][] = [
  ['new', 'newSlots'],
  ['top', 'topSlots'],
  ['all', 'allSlots'],
];

function GamesList(props: {
  kind: LobbyVariant['kind'];
  load: Extract<LoadState, { phase: 'loaded' }>;
  filter: string;
  tab: LobbyTab;
  width: number;
  text: (key: string) => string;
  onTab: (tab: LobbyTab) => void;
  onFilter: () => void;
  onGame: (game: SlotsItem) => void;
}) {
  const { kind, load, filter, tab, width, text, onTab, onFilter, onGame } = props;
  if (load.games.length === 0) return <NoGames text={text('noGames')} />;
  const shown = shownGames(kind, filter, tab, load.games, load.buckets);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="tablist" style={{ width: width / 1.15, display: 'flex', justifyContent: 'space-evenly' }}>
          {tabs.map(([id, key]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              data-tab={id}
              onClick={() => onTab(id)}
              style={{
                minHeight: 44,
                minWidth: 64,
                padding: '0 8px',
                border: 'none',
                background: 'transparent',
                fontFamily: ptSans,
                fontSize: 14,
                color:
                  tab === id
                    ? colorProviderScreenCategorySelectedItem
                    : colorProviderScreenCategoryUnSelectedItem,
                cursor: 'pointer',
              }}
            >
              {text(key).toUpperCase()}
            </button>
          ))}
        </div>
        {load.filters.length > 0 && (
          <button
            type="button"
            data-testid="filter-button"
            aria-label={text('selectFilter')}
            onClick={onFilter}
            style={{
              width: 44,
              height: 44,
              ...bareButton,
              color: colorProviderScreenCategoryUnSelectedItem,
            }}
          >
            <IconGlyph codePoint={filterIcon} size={24} />
          </button>
        )}
      </div>
      {kind === 'slots' && <div style={{ height: 5 }} />}
      <div style={{ height: 3, background: colorProviderScreenDivider }} />
      {kind === 'slots' && <div style={{ height: 10 }} />}
      {shown.length === 0 ? (
        <NoGames text={text('noGames')} />
      ) : (
        <div data-testid="lobby-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {shown.map((g, i) => (
            <WidgetAnimator
              key={`${g.id}-${i}`}
              child={
                <div style={{ margin: '5px 6px', aspectRatio: '2.2 / 2.15', position: 'relative' }}>
                  <button
                    type="button"
                    data-testid="lobby-game"
                    data-game-id={g.id}
                    aria-label={g.name ?? g.id}
                    onClick={() => onGame(g)}
                    style={{
                      position: 'absolute',
                      inset: 0,
                      width: '100%',
                      height: '100%',
                      ...bareButton,
                      WebkitTapHighlightColor: 'transparent',
                    }}
                  >
                    <CustomFishingSlotImageLoader imageUrl={g.imgSrc} />
                  </button>
                </div>
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
