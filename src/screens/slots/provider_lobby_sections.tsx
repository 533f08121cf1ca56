/*
 * Draws the two halves of a provider lobby, the strip and the games area, from the state object
 * that useProviderLobby returns. Nothing here keeps state of its own: taps, scrolling, tab changes
 * and retries call functions of that object, and the new state comes back as props. The area value
 * picks what stands under the strip, and once games are loaded the filter and tab pick which of
 * them the grid shows.
 */
import type { ReactNode, RefObject } from 'react';
import { FadeIn } from '@/anim/fade_in';
import { WidgetAnimator } from '@/anim/widget_animator';
import { colorProviderScreenMenuArrowIcon } from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoader } from '@/widget/circle_loader';
import { CustomFishingSlotImageLoader } from '@/widget/image_loader';
import { RetryButton } from '@/widget/retry_button';
import type { SlotsItem } from '@/webservice/getAllGamesBySlotProviders';
import { IconGlyph } from '@/widgets/icon';
import {
  maintenancePicture,
  shownGames,
  type LoadState,
  type LobbyTab,
  type LobbyVariant,
  type ProviderEntry,
} from './provider_lobby_logic';
import { providerLobbyStyles as styles } from './provider_lobby_styles';
import type { useProviderLobby } from './use_provider_lobby';

const filterIcon = 0xfca9;

/**
 * Taken from the hook's return type through a type-only import, so this module does not load the
 * hook at run time.
 */
type LobbyState = ReturnType<typeof useProviderLobby>;

/** The sideways strip of providers with its two arrows. */
export function ProviderStrip(props: {
  s: LobbyState;
  kind: LobbyVariant['kind'];
  stripRef: RefObject<HTMLDivElement | null>;
}) {
  const { s, kind, stripRef } = props;
  // Each entry gets a third of the width left after 40 pixels: a width of 400 gives 360, so 120
  // per entry. The maintenance badge is limited to the slot lobby, matching providerTap, which
  // refuses such entries only there.
  const stripWidth = s.width - 40;
  return (
    <div style={styles.stripBox}>
      <div ref={stripRef} data-testid="provider-strip" onScroll={s.watchStrip} style={styles.strip}>
        {s.entries.map((e) => (
          <StripEntry
            key={e.id}
            entry={e}
            width={stripWidth / 3}
            highlighted={e.id === s.selectedId}
            badge={kind === 'slots' && e.isMaintenance}
            onTap={() => s.tapProvider(e)}
          />
        ))}
      </div>
      <StripArrow side="left" disabled={s.arrows.leftDisabled} onTap={() => s.scrollStrip(false)} />
      <StripArrow side="right" disabled={s.arrows.rightDisabled} onTap={() => s.scrollStrip(true)} />
    </div>
  );
}

/** Under the strip: a spinner, an empty panel, a retry or the chosen provider's games. */
export function GamesArea({ s, kind }: { s: LobbyState; kind: LobbyVariant['kind'] }) {
  // The list branch tests load.phase as well as area. That narrows the union so GamesList can rely
  // on games, buckets and filters being there; should the two ever disagree, the area stays blank
  // instead of reading missing fields.
  const { t, area, load } = s;
  return (
    <div data-testid="games-area" data-area={area}>
      {area === 'busy' && <Panel>{<CircleLoader />}</Panel>}
      {area === 'emptyPanel' && <Panel />}
      {area === 'retry' && (
        <Panel>
          <div style={styles.retryColumn}>
            <span style={CustomTextStyle.noGamesTextStyle()}>{t.text('noGames')}</span>
            <RetryButton onRetry={s.retry} />
          </div>
        </Panel>
      )}
      {area === 'list' && load.phase === 'loaded' && (
        <GamesList
          kind={kind}
          load={load}
          filter={s.filter}
          tab={s.tab}
          width={s.width}
          text={(k) => t.text(k)}
          onTab={s.setTab}
          onFilter={s.openFilter}
          onGame={s.openGame}
        />
      )}
    </div>
  );
}

/**
 * Called without children it is the deliberate blank for providers that launch directly, such as
 * "sbo" in the slot lobby, which have no list to show.
 */
function Panel({ children }: { children?: ReactNode }) {
  return <div style={styles.panel}>{children}</div>;
}

function NoGames({ text }: { text: string }) {
  return (
    <div style={styles.noGames}>
      <span style={CustomTextStyle.noGamesTextStyle()}>{text}</span>
    </div>
  );
}

function StripEntry(props: {
  entry: ProviderEntry;
  width: number;
  /**
   * Chooses between the two pictures and also sets aria-pressed, so the selection does not depend
   * on the image alone.
   */
  highlighted: boolean;
  /**
   * Lays the maintenance picture over the provider's own, which stays visible as an element
   * underneath; the entry can still be tapped, and the tap handler decides what follows.
   */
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
          style={styles.entry(width, highlighted)}
        >
          <span style={styles.entryPicture}>
            <img
              src={highlighted ? entry.selectedImage : entry.unselectedImage}
              alt=""
              style={styles.entryImage}
            />
            {badge && <img src={maintenancePicture} alt="Maintenance" style={styles.entryBadge} />}
          </span>
          <span style={styles.entryName(width)}>{entry.name.toUpperCase()}</span>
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
  /**
   * Passed to the button's own disabled attribute, so the browser fires no click and onTap needs
   * no check for the end of the strip.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`strip-${side}`}
      aria-label={side === 'left' ? 'Scroll to the first providers' : 'Scroll to the last providers'}
      disabled={disabled}
      onClick={onTap}
      style={styles.arrow(side, disabled)}
    >
      <span style={styles.arrowFace(disabled)}>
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

/**
 * Pairs of tab id and translation key, in display order. Both lobbies use the same three; a
 * variant's firstTab names one of these ids and does not alter the order.
 */
const tabs: readonly [LobbyTab, string][] = [
  ['new', 'newSlots'],
  ['top', 'topSlots'],
  ['all', 'allSlots'],
];

function GamesList(props: {
  kind: LobbyVariant['kind'];
  /**
   * Only the loaded phase is accepted, so the component has no loading or failure case to handle.
   */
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
  // A provider without any games gets the notice alone, with no tabs or filter button. An empty
  // selection further down keeps them, so the member can switch to another tab.
  if (load.games.length === 0) return <NoGames text={text('noGames')} />;
  // Example for the slot lobby: with the filter "Video Slots", the tab "new" reads the
  // newVideoSlots bucket, while "all" shows every game of the provider. With "Classic Slots" all
  // three tabs show the same bucket. A bucket no game fell into is missing from the record and
  // counts as an empty list.
  const shown = shownGames(kind, filter, tab, load.games, load.buckets);
  // The filter button appears only when the load brought filters. Tile keys join id and position,
  // so a game listed twice still has unique keys; in exchange, a game that moves to another
  // position is mounted anew. A game without a name is labelled by its id.
  return (
    <div>
      <div style={styles.tabRow}>
        <div role="tablist" style={styles.tabList(width)}>
          {tabs.map(([id, key]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              data-tab={id}
              onClick={() => onTab(id)}
              style={styles.tab(tab === id)}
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
            style={styles.filterButton}
          >
            <IconGlyph codePoint={filterIcon} size={24} />
          </button>
        )}
      </div>
      {kind === 'slots' && <div style={styles.gap(5)} />}
      <div style={styles.divider} />
      {kind === 'slots' && <div style={styles.gap(10)} />}
      {shown.length === 0 ? (
        <NoGames text={text('noGames')} />
      ) : (
        <div data-testid="lobby-grid" style={styles.grid}>
          {shown.map((g, i) => (
            <WidgetAnimator
              key={`${g.id}-${i}`}
              child={
                <div style={styles.tile}>
                  <button
                    type="button"
                    data-testid="lobby-game"
                    data-game-id={g.id}
                    aria-label={g.name ?? g.id}
                    onClick={() => onGame(g)}
                    style={styles.tileButton}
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
