/*
 * Draws the upper building blocks of the home page, from the sign-in strip down to the scrolling
 * game sections. Data comes in through props and taps go out through callbacks, so nothing here
 * sends a request for a game or changes the screen. The state kept here concerns scrolling: which
 * category arrow is dimmed, the running arrow animation, and the short pause of the sections list.
 * Tile and row sizes are worked out from the `width` prop, and the sections list repeats the tile
 * formula to get its own height, so the two have to change together.
 */
import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import {
  colorDashBoardDivider,
  colorDashBoardGamesHeader,
  colorDashBoardJoinBnBg,
  colorDashBoardLoginBtnBg,
  colorDashBoardMenu,
  colorDashBoardMenuArrow,
  colorDashboardMenuArrowIcon,
  colorDashboardMenuGameIcon,
  colorDashboardMenuNewGameTokenBg,
  colorDashboardMenuNewGameTokenText,
} from '@/constants/colors';
import { apiGame3d, apiKeno } from '@/constants/app_constant';
import { operatorImageHost } from '@/constants/app_constant';
import type { GamesMenu } from '@/data/menu_data';
import type { TextSource } from '@/localization';
import { clearTimeout, setTimeout, type TimerHandle } from '@/platform/clock';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { TapArea } from '@/widget/tap_area';
import { AppIcons } from '@/widget/icon_style';
import { ImageLoader } from '@/widget/image_loader';
import { useCachedPicture } from '@/widget/use_cached_picture';
import { usePainted } from '@/widget/use_painted';
import { IconGlyph } from '@/widgets/icon';
import type { Datum, Items } from '@/webservice/mainmenuWebservice';
import { arrowFlags, hotFlexGrow, sectionHeader } from './dashboard_logic';
import { bareButton } from '@/theme/shared_styles';

/** Path of the hot tag on the game-image host. */
const hotTagPath = '/assets/images/sprites/game-tag-icon-hot.webp';
/** How long the sections list ignores touches after it was pulled past an end. */
const sectionPauseMs = 1000;
/** Scroll time of the category arrows. */
const arrowScrollMs = 500;

const chevronLeft = 0xf141;
const chevronRight = 0xf142;
/**
 * Matched exactly against a menu's `name` to show the small text badge in the category row. The
 * picture tag on game tiles is separate and depends on the tile's `flexGrow`.
 */
const hotCategories: readonly string[] = [apiKeno, apiGame3d];

/**
 * Spread first in the button styles below, so any property written after it wins.
 */
const plainButton: CSSProperties = {
  ...bareButton,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
};

/** A full-width divider line. */
export function Divider({ thickness }: { thickness: number }) {
  // Without `flexShrink: 0` a flex column short of space could squeeze the line thinner than
  // `thickness`.
  return <div style={{ height: thickness, background: colorDashBoardDivider, flexShrink: 0 }} />;
}

/** The Login and Join strip shown while nobody is signed in. */
export function LoginJoinStrip({ t, onLogin, onJoin }: { t: TextSource; onLogin(): void; onJoin(): void }) {
  // `flex: 1` gives both buttons an equal share of the strip, whatever the length of their
  // translated labels.
  const half: CSSProperties = {
    ...plainButton,
    position: 'relative',
    flex: 1,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div data-testid="login-join" style={{ display: 'flex' }}>
      <button
        type="button"
        onClick={onLogin}
        style={{ ...half, background: colorDashBoardLoginBtnBg, ...CustomTextStyle.dashboardLoginBtnStyle() }}
      >
        {t.text('Login').toUpperCase()}
        <TapArea />
      </button>
      <button
        type="button"
        onClick={onJoin}
        style={{ ...half, background: colorDashBoardJoinBnBg, ...CustomTextStyle.dashboardJoinBtnStyle() }}
      >
        {t.text('Join').toUpperCase()}
        <TapArea />
      </button>
    </div>
  );
}

/**
 * Uses `aria-disabled` rather than the `disabled` attribute, so the button can keep keyboard focus
 * when the row reaches an end. The browser therefore still delivers clicks, and the check in
 * `onClick` is what stops them.
 */
function Arrow({ side, disabled, onTap }: { side: 'left' | 'right'; disabled: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-label={side === 'left' ? 'Scroll categories left' : 'Scroll categories right'}
      aria-disabled={disabled}
      data-disabled={disabled ? 'true' : 'false'}
      onClick={() => !disabled && onTap()}
      style={{
        ...plainButton,
        position: 'absolute',
        top: 0,
        [side]: 0,
        // the visible arrow is 20 wide; the tap area reaches 44 into the row
        width: 44,
        height: 90,
        display: 'flex',
        alignItems: 'center',
        justifyContent: side === 'left' ? 'flex-start' : 'flex-end',
        cursor: disabled ? 'default' : 'pointer',
        zIndex: 1,
      }}
    >
      <span
        style={{
          width: 20,
          height: 90,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorDashBoardMenuArrow,
          opacity: disabled ? 0.2 : 1,
        }}
      >
        <IconGlyph
          codePoint={side === 'left' ? chevronLeft : chevronRight}
          size={20}
          color={colorDashboardMenuArrowIcon}
        />
      </span>
    </button>
  );
}

// ease-in-out over `ms`, driven by animation frames (a scroll animation, not a timer)
function animateScroll(el: HTMLElement, to: number, ms: number): () => void {
  // The start position is read once. Each frame computes an absolute position from it, so rounding
  // of `scrollLeft` by the browser does not add up over the run.
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capping at 1 makes the last frame land exactly on `to`, even if it arrives late, and it also
    // ends the loop below.
    const p = Math.min(1, (now - start) / ms);
    // Two parabolas that meet at the middle. Going from 0 to 200 in 500 ms: at 125 ms p is 0.25
    // and eased 0.125, so 25 px; at 250 ms 100 px; at 375 ms eased is 0.875, so 175 px.
    const eased = p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2;
    el.scrollLeft = from + (to - from) * eased;
    if (p < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is reassigned on every step, so the returned function cancels the frame pending at
  // that moment. Calling it after the animation has finished does nothing.
  return () => cancelAnimationFrame(frame);
}

/** The row of the six game categories, with an arrow over each end. */
export function CategoryRow({
  t,
  width,
  menus,
  onPick,
}: {
  t: TextSource;
  width: number;
  /**
   * Each `name` serves as the React key, the translation key and the value handed to `onPick`, so
   * names must be unique within the list.
   */
  menus: readonly GamesMenu[];
  onPick(name: string): void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The starting values describe a row resting at its left end with more tiles to the right. They
  // are recomputed on scroll events only.
  const [flags, setFlags] = useState({ leftDisabled: true, rightDisabled: false });
  // Cancels the most recently started arrow animation. It is a ref because changing it should not
  // draw the row again.
  const stopAnimation = useRef<() => void>(undefined);
  // the listener is attached once, when the row is first shown
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const update = () => {
      // With a scroll width of 520 and a visible width of 360 the end is 160, so the right arrow
      // dims from 159 on and the left one at 1 or less. The old object is returned when neither
      // flag changed, which lets React skip a render for most of the many scroll events.
      const next = arrowFlags(el.scrollLeft, el.scrollWidth, el.clientWidth);
      setFlags((f) =>
        f.leftDisabled === next.leftDisabled && f.rightDisabled === next.rightDisabled ? f : next,
      );
    };
    el.addEventListener('scroll', update, { passive: true });
    // Stopping the animation here as well keeps a pending frame from scrolling an element that has
    // left the page.
    return () => {
      el.removeEventListener('scroll', update);
      stopAnimation.current?.();
    };
  }, []);
  const scrollTo = (end: boolean) => {
    const el = row.current;
    if (!el) return;
    // The previous run has to stop first, or two animations would write different positions to the
    // same row in the same frames.
    stopAnimation.current?.();
    // An arrow goes all the way to its end, not one tile on. The largest possible `scrollLeft` is
    // the content width less the visible width. Writing it fires scroll events, so the listener
    // above updates the arrows during the animation.
    stopAnimation.current = animateScroll(el, end ? el.scrollWidth - el.clientWidth : 0, arrowScrollMs);
  };
  // The 40 is the row's padding of 20 on both sides, the same width as a visible arrow. On a 360
  // px screen a tile is 80 px, so four fill the space between the arrows and the rest are reached
  // by scrolling.
  const tileWidth = (width - 40) / 4;
  return (
    <div
      data-testid="category-row"
      style={{ position: 'relative', height: 90, background: colorDashBoardMenu }}
    >
      <div
        ref={row}
        data-testid="category-scroller"
        data-sideways-list
        style={{
          display: 'flex',
          height: 90,
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          padding: '0 20px',
          boxSizing: 'border-box',
        }}
      >
        {menus.map((m) => (
          <button
            key={m.name}
            type="button"
            data-category={m.name}
            onClick={() => onPick(m.name)}
            style={{
              ...plainButton,
              position: 'relative',
              flex: `0 0 ${tileWidth}px`,
              width: tileWidth,
              height: 80,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <AppIcons
              icon={m.icon}
              size={30}
              color={m.name === apiGame3d ? colorDashBoardGamesHeader : colorDashboardMenuGameIcon}
            />
            <span style={{ ...CustomTextStyle.dashboardMenu(), whiteSpace: 'nowrap' }}>
              {t.text(m.name).toUpperCase()}
            </span>
            {hotCategories.includes(m.name) && (
              <span
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 6,
                  padding: '1px 5px',
                  borderRadius: 7,
                  background: colorDashboardMenuNewGameTokenBg,
                  color: colorDashboardMenuNewGameTokenText,
                  fontSize: 8,
                  fontWeight: 700,
                }}
              >
                HOT
              </span>
            )}
          </button>
        ))}
      </div>
      <Arrow side="left" disabled={flags.leftDisabled} onTap={() => scrollTo(false)} />
      <Arrow side="right" disabled={flags.rightDisabled} onTap={() => scrollTo(true)} />
    </div>
  );
}

/** The jackpot picture with the jackpot text over it. */
export function JackpotBlock({ imageUrl, text }: { imageUrl: string; text: string }) {
  // The text does not wait for the picture, and the fixed height keeps the page from jumping when
  // the picture appears. The text is positioned too and comes later in the markup, so it paints
  // over the image. `whiteSpace: 'pre'` keeps the tabs that `jackpotText` puts between currency
  // and amount, and `tabSize` sets their width.
  const picture = useCachedPicture(imageUrl);
  return (
    <div
      data-testid="jackpot"
      style={{
        position: 'relative',
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {picture.status === 'loaded' && (
        <img
          src={picture.src}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <span
        data-testid="jackpot-text"
        style={{
          ...CustomTextStyle.jackPotText(),
          position: 'relative',
          whiteSpace: 'pre',
          textAlign: 'center',
          tabSize: 4,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Draws nothing until its picture has loaded, so a tile is complete without it. It is placed
 * absolutely and relies on the `position: relative` square in `GameTile` to land in the tile's
 * corner.
 */
function HotTag() {
  const picture = useCachedPicture(operatorImageHost + hotTagPath);
  if (picture.status !== 'loaded') return null;
  return (
    <img
      src={picture.src}
      alt="Hot"
      data-testid="hot-tag"
      draggable={false}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: 50,
        width: 50,
        objectFit: 'contain',
        objectPosition: 'left top',
      }}
    />
  );
}

/**
 * The button stays clickable while the launch mark is shown, so a repeated tap still reaches
 * `onTap` and its owner decides what to do with it.
 */
function GameTile({
  tile,
  width,
  launching,
  onTap,
}: {
  tile: Items;
  width: number;
  launching: boolean;
  onTap(): void;
}) {
  // On a 375 px screen a tile is 80 px. Four tiles with their 5 px margins and the row's left
  // padding take 350 px, which leaves 25 px showing the start of a fifth tile.
  const side = (width - 55) / 4;
  return (
    <button
      type="button"
      data-game={tile.gameID}
      data-launching={launching ? 'true' : 'false'}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: `0 0 ${side}px`,
        width: side,
        marginRight: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ position: 'relative', width: side, height: side, display: 'block' }}>
        <ImageLoader imageUrl={tile.imgSrc} size={width - 55} />
        {tile.flexGrow === hotFlexGrow && <HotTag />}
        {launching && (
          <span
            data-testid="launch-mark"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 5,
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircleLoaderSmall />
          </span>
        )}
      </span>
      <span
        style={{
          ...CustomTextStyle.maintenanceMsgTextStyle(),
          marginTop: 5,
          width: side,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {(tile.name ?? '').toUpperCase()}
      </span>
    </button>
  );
}

/**
 * Together with the 1 px divider under each section this makes the 44 that the list's height adds
 * per section. Change one and the box no longer fits whole sections.
 */
const headerHeight = 43;
/** Sections the list's box shows at once. */
const sectionsInView = 3;

/** The game sections: about three show at a time, the rest scroll inside the box. */
export function SectionsList({
  t,
  width,
  sections,
  launchingGameId,
  onTap,
}: {
  t: TextSource;
  width: number;
  sections: readonly Datum[];
  /**
   * Compared with the id of every tile, so a game listed both under the newest games and in its
   * own section shows the mark in both places. While it is undefined no tile matches, not even one
   * without an id.
   */
  launchingGameId: string | undefined;
  onTap(tile: Items, section: Datum): void;
}) {
  // The first part is the tile side from `GameTile`; the 40 leaves room for the name below. At 375
  // px a row is 120 px, and the box is 3 * (120 + 44) = 492 px high.
  const rowHeight = (width - 55) / 4 + 40;
  // the box shows three sections: the others are drawn once those are
  const painted = usePainted();
  // The box height does not depend on how many sections are drawn, so adding the rest only
  // lengthens the scroll range and moves nothing below the list.
  const shown = painted ? sections : sections.slice(0, sectionsInView);
  const list = useRef<HTMLDivElement>(null);
  const [paused, setPaused] = useState(false);
  const pause = useRef<TimerHandle>(undefined);
  // Last seen height of the first finger, undefined until a touch starts.
  const touchY = useRef<number | undefined>(undefined);
  // Clears a pending pause when the list goes away, so the timer does not set state on a removed
  // component.
  useEffect(() => () => clearTimeout(pause.current), []);

  // pulled past an end: the list lets go of touches for a second, so the drag moves the page
  const overscroll = () => {
    // Further pulls during a pause do not extend it: it ends one second after the pull that began
    // it.
    if (paused) return;
    setPaused(true);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => setPaused(false), sectionPauseMs);
  };
  const atEnd = (dy: number) => {
    const el = list.current;
    if (!el) return false;
    // A positive `dy` is a finger moving down, which asks for content above, so only the top
    // counts; otherwise the bottom does. The 1 px allowance covers fractional scroll positions:
    // with 1000 px of content in a 492 px box the bottom is reached from 507. If the content is
    // shorter than the box, both ends hold at once.
    return dy > 0 ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined || touchY.current === undefined) return;
    // Measured from the previous move, not from the start of the touch, so a change of direction
    // within one drag is noticed at once.
    const dy = y - touchY.current;
    touchY.current = y;
    if (dy !== 0 && atEnd(dy)) overscroll();
  };

  // Wheel movement has the opposite sign to a finger's, hence `-e.deltaY`. Outside a pause
  // `contain` keeps scrolling from passing on to the page; during one, `pointerEvents: 'none'`
  // takes the list out of hit testing. The keys include the index, so sections with equal titles
  // stay distinct.
  return (
    <div
      ref={list}
      data-testid="sections"
      data-paused={paused ? 'true' : 'false'}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY;
      }}
      onTouchMove={onTouchMove}
      onWheel={(e) => e.deltaY !== 0 && atEnd(-e.deltaY) && overscroll()}
      style={{
        height: sectionsInView * (rowHeight + 44),
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: paused ? 'auto' : 'contain',
        pointerEvents: paused ? 'none' : 'auto',
      }}
    >
      {shown.map((section, i) => (
        <div key={`${i}-${section.menuTitle ?? ''}`} data-section={section.menuTitle}>
          <div
            role="heading"
            aria-level={2}
            style={{
              ...CustomTextStyle.subCategoryHeaderTextStyle(),
              height: headerHeight,
              display: 'flex',
              alignItems: 'center',
              padding: '0 10px',
            }}
          >
            {sectionHeader(t, section.menuTitle)}
          </div>
          <div
            data-sideways-list
            style={{
              height: rowHeight,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              padding: '0 10px',
              boxSizing: 'border-box',
            }}
          >
            {(section.rowItems ?? []).map((tile, j) => (
              <GameTile
                key={`${j}-${tile.gameID ?? ''}`}
                tile={tile}
                width={width}
                launching={launchingGameId !== undefined && tile.gameID === launchingGameId}
                onTap={() => onTap(tile, section)}
              />
            ))}
          </div>
          <Divider thickness={1} />
        </div>
      ))}
    </div>
  );
}
