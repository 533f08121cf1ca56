/*
 * Draws the menu as a first column of entries and, beside it, an optional second column of funds
 * or games tiles. What it shows comes from the shell's frame: the entry lists and the name of the
 * chosen sub-menu from `menu`, the login state and the open flag from the two blocs. It holds no
 * state of its own; a tap is handed to one of the `tap…` functions together with the frame, and
 * the columns change when the shell renders again. Entry names serve as identifiers, and the
 * labels are derived from them for display.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FadeIn } from '@/anim/fade_in';
import {
  color3dGamesIcon,
  colorDashboardMenuNewGameTokenBg,
  colorDashboardMenuNewGameTokenText,
  colorMenuItem,
  colorMenuUnSelect,
  colorSubMenuItem,
} from '@/constants/colors';
import { apiGame3d, apiKeno } from '@/constants/app_constant';
import type { AppTranslations } from '@/localization';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { AppIcons } from '@/widget/icon_style';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { tapFunds, tapGames, tapSideMenu, tapSubMenuBackground, type ShellFrame } from './shell_frame';
import { bareButton } from '@/theme/shared_styles';

/**
 * Entry names to translation keys. "Collapse" has no row because its button is drawn without a
 * text.
 */
const sideMenuLabels: Readonly<Record<string, string>> = {
  Home: 'MenuHome',
  Funds: 'MenuFunds',
  Games: 'MenuGames',
  'Contact Us': 'MenuContactUs',
  Promo: 'MenuPromo',
  Info: 'MenuInfo',
  Referral: 'MenuReferral',
  Language: 'MenuLanguage',
};
const fundLabels: Readonly<Record<string, string>> = {
  Deposit: 'MenuDeposit',
  Withdraw: 'MenuWithdraw',
  History: 'MenuHistory',
};
/**
 * Matched against the raw name of a games entry, not its translated label, so the mark does not
 * depend on the language.
 */
const hotCategories: ReadonlySet<string> = new Set([apiKeno, apiGame3d]);

/** The label of a side-menu name: its translation, the name itself when it has none, undefined for "". */
function showingName(t: AppTranslations, name: string): string | undefined {
  if (name === '') return undefined;
  const key = sideMenuLabels[name];
  // "Funds" becomes the text of `MenuFunds`, while a name without a row, say "Bonus", is shown as
  // it stands.
  return key === undefined ? name : t.text(key);
}

/** The label of a funds entry, as `showingName` does for the side menu. */
function showingFundName(t: AppTranslations, name: string): string | undefined {
  if (name === '') return undefined;
  const key = fundLabels[name];
  return key === undefined ? name : t.text(key);
}

/**
 * Order matters here: `bareButton` is spread in the middle, so the properties after it win over
 * its own. `position: 'relative'` makes the button the anchor of the absolutely placed `HotMark`;
 * without it the mark would be placed against some outer element.
 */
const tileButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  margin: 0,
  ...bareButton,
  color: 'inherit',
  position: 'relative',
  boxSizing: 'border-box',
};

/**
 * A radius of 25 on a 50 × 50 box makes it a full circle.
 */
function Badge({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        background: colorMenuUnSelect,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** The "HOT" mark over the top right corner of a games entry. */
function HotMark() {
  return (
    <span
      data-hot
      style={{
        position: 'absolute',
        top: 10,
        right: 0,
        padding: '1px 5px',
        borderRadius: 10,
        fontSize: 9,
        fontWeight: 700,
        background: colorDashboardMenuNewGameTokenBg,
        color: colorDashboardMenuNewGameTokenText,
      }}
    >
      HOT
    </span>
  );
}

/** The side-menu column and, while it is open, the sub-menu column. */
export function SideMenuColumns({
  frame,
  t,
  width,
  height,
}: {
  frame: ShellFrame;
  t: AppTranslations;
  width: number;
  height: number;
}) {
  const { menu, mainMenuBloc, loginBloc } = frame;
  // Both widths are fractions of the given width: at 420 the first column is 100 wide and the
  // second about 102, so together they cover a little under half.
  const columnWidth = width / 4.2;
  const subWidth = width / 4.1;
  // Counts the entries really drawn, so the fade-in delays have no gap. With Home, Funds, Games
  // and nobody logged in, Home gets 1 and Games gets 2.
  let count = 0;
  // `index` is the position in the full `menu.sideMenu`, and `tapSideMenu` receives it. A hidden
  // entry therefore returns null instead of being filtered out first, which would shift the index
  // of the entries after it.
  const entries = menu.sideMenu.map((item, index) => {
    if (item.name === 'Funds' && !loginBloc.isLogin) return null;
    const selected = menu.selectedMenuName === item.name;
    // Without a label the button shows its icon alone, and `aria-label` falls back to the entry's
    // name.
    const label = item.name === 'Collapse' ? undefined : showingName(t, item.name);
    return (
      <FadeIn
        key={item.name}
        delay={++count}
        child={
          <button
            type="button"
            data-menu={item.name}
            aria-label={label ?? item.name}
            aria-pressed={selected}
            onClick={() => tapSideMenu(frame, index)}
            style={{
              ...tileButton,
              height: height / 10.5,
              ...DecorationStyle.menuDynamicBoxDecor(null, selected),
            }}
          >
            {item.name === 'Language' ? (
              <ToolkitIcon name="language" size={25} color={colorMenuItem} />
            ) : (
              <AppIcons icon={item.icon} size={25} color={colorMenuItem} />
            )}
            <span style={{ height: 5 }} />
            {label !== undefined && (
              <span
                style={{
                  ...CustomTextStyle.sideBarMenuStyle(),
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
              >
                {label.toUpperCase()}
              </span>
            )}
          </button>
        }
      />
    );
  });

  // Roughly a seventh of the height: 697 / 1.7 is 410, and 410 / 4.1 gives a tile of 100.
  const subTileHeight = height / 1.7 / 4.1;
  // Builds one tile for either sub-menu. `label` is also the React key, so tiles shown together
  // need different labels, and a tile whose label changes with the language is mounted anew.
  // `position` counts from 0, which is why the delay adds 1.
  const subTile = (
    position: number,
    attrs: Record<string, string>,
    onTap: () => void,
    icon: ReactNode,
    label: string,
    hot: boolean,
  ) => (
    <FadeIn
      key={label}
      delay={position + 1}
      child={
        <button
          type="button"
          {...attrs}
          onClick={(e) => {
            // The tile sits inside the sub-menu column, whose own click handler runs
            // `tapSubMenuBackground`. Without this stop, one tap on a tile would run both
            // handlers.
            e.stopPropagation();
            onTap();
          }}
          style={{ ...tileButton, height: subTileHeight, ...DecorationStyle.menuFundsBoxDecor(), gap: 5 }}
        >
          <Badge>{icon}</Badge>
          <span style={{ ...CustomTextStyle.sideBarSelectedMenuStyle(), textAlign: 'center' }}>
            {label.toUpperCase()}
          </span>
          {hot && <HotMark />}
        </button>
      }
    />
  );
  // Any `subMenuName` other than "Funds" or "Games" gives null, which leaves the second column
  // empty if it is open.
  const subEntries =
    menu.subMenuName === 'Funds'
      ? menu.fundsMenu.map((item, i) =>
          subTile(
            i,
            { 'data-funds': item.name },
            () => tapFunds(frame, item.name),
            <AppIcons icon={item.icon} size={25} color={colorMenuItem} />,
            showingFundName(t, item.name) ?? '',
            false,
          ),
        )
      : menu.subMenuName === 'Games'
        ? menu.gamesMenu.map((item, i) =>
            subTile(
              i,
              { 'data-games': item.name },
              () => tapGames(frame, item.name),
              <AppIcons
                icon={item.icon}
                size={25}
                color={item.name === apiGame3d ? color3dGamesIcon : colorSubMenuItem}
              />,
              t.text(item.name),
              hotCategories.has(item.name),
            ),
          )
        : null;

  // The second column is drawn while `isSubMenuCollapsed` is true. Neither column shrinks, so each
  // keeps its computed width, and each scrolls by itself when its tiles are taller than the
  // screen.
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div
        data-testid="side-menu"
        style={{
          width: columnWidth,
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          flexShrink: 0,
          background: colorMenuUnSelect,
        }}
      >
        {entries}
      </div>
      {mainMenuBloc.isSubMenuCollapsed && (
        <div
          data-testid="sub-menu"
          onClick={() => tapSubMenuBackground(frame)}
          style={{
            width: subWidth,
            height: '100%',
            overflowY: 'auto',
            overflowX: 'hidden',
            flexShrink: 0,
            ...DecorationStyle.menuBoxDecor(),
          }}
        >
          {subEntries}
        </div>
      )}
    </div>
  );
}
