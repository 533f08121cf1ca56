/*
 * Draws the shell's app bar and the scrolling body that holds the current page. Taps on the bar go
 * to the frame handlers, which change the drawers and the menu flags. The body reads the current
 * index from the frame's navigation, looks up its page spec and mounts the matching component,
 * handing it the index and its screen keys through context.
 */
import { Suspense, type PointerEvent } from 'react';
import { colorAppBarIcon } from '@/constants/colors';
import type { GameListHolder } from '@/models/game_list_holder';
import { ShellPageContext } from '@/navigation/shell_page';
import { insertThousandsSeparators, thousandsPattern } from '@/util/currency_format';
import { CircleLoader } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { menuDashboardStyles as styles } from './menu_dashboard_styles';
import { keysOfIndex, pageAt } from './page_table';
import { pageComponents } from './pages';
import {
  tapFrame,
  tapLogo,
  tapMenuButton,
  tapProfileButton,
  touchPage,
  type ShellFrame,
} from './shell_frame';
import { ShellLogo } from './shell_logo';
import { iconButton } from './shell_styles';

// Only touch moves or moves with a button pressed count as the member scrolling.
export const isDrag = (e: PointerEvent) => e.pointerType === 'touch' || e.buttons !== 0;

/** The page at an index; category pages share one element key, so moving between them keeps the page. */
function PageAt({
  index,
  currencyCode,
  gameList,
  refresh,
}: {
  index: number;
  currencyCode: string;
  gameList: GameListHolder;
  refresh: () => void;
}) {
  // An index outside the table gives the home page, so there is always a component to draw.
  const spec = pageAt(index);
  const Page = pageComponents[spec.kind];
  switch (spec.kind) {
    case 'dashboard':
      return <Page notifyParent={refresh} />;
    case 'funds':
      return (
        <Page currency={currencyCode} pattern={thousandsPattern} formatter={insertThousandsSeparators} />
      );
    case 'games':
      return <Page gameCatergory={spec.category} gameList={gameList} notifyParent={refresh} />;
    default:
      return <Page />;
  }
}

/** The app bar: menu, logo (home) and profile. */
export function ShellAppBar({ frame, logoUrl }: { frame: ShellFrame; logoUrl: string | undefined }) {
  // Button clicks bubble up to the header, so it folds everything only when the bar itself was
  // hit. Without that test, the menu button would open its drawer and `tapFrame` would close it
  // again in the same click.
  return (
    <header onClick={(e) => e.target === e.currentTarget && tapFrame(frame)} style={styles.appBar}>
      <button type="button" aria-label="Menu" onClick={() => tapMenuButton(frame)} style={iconButton}>
        <ToolkitIcon name="menu" size={30} color={colorAppBarIcon} />
      </button>
      <button
        type="button"
        aria-label="Home"
        data-testid="logo"
        onClick={() => tapLogo(frame)}
        style={styles.logoButton}
      >
        <ShellLogo url={logoUrl} />
      </button>
      <button type="button" aria-label="Profile" onClick={() => tapProfileButton(frame)} style={iconButton}>
        <AppIcons icon={0xe94d} size={25} color={colorAppBarIcon} />
      </button>
    </header>
  );
}

/** The body that shows the current page. */
export function ShellPageBody(props: {
  frame: ShellFrame;
  currencyCode: string;
  gameList: GameListHolder;
  refresh: () => void;
}) {
  const { frame, currencyCode, gameList, refresh } = props;
  const { nav } = frame;
  // The kind also decides the element key below: going from index 6 to 7 keeps the games page
  // mounted with a new category, while going from 5 to 6 mounts a new page.
  const spec = pageAt(nav.currentIndex);
  // One index can answer to several keys: 5 gives Deposit, Withdraw, Transfer and History.
  const pageSlot = { index: nav.currentIndex, keys: keysOfIndex(nav.currentIndex) };
  return (
    <main
      data-testid="page-body"
      data-page={nav.currentIndex}
      onClick={() => touchPage(frame)}
      onPointerMove={(e) => isDrag(e) && touchPage(frame)}
      style={styles.pageBody}
    >
      <Suspense fallback={<CircleLoader />}>
        <ShellPageContext.Provider value={pageSlot}>
          <PageAt
            key={spec.kind === 'games' ? 'games' : nav.currentIndex}
            index={nav.currentIndex}
            currencyCode={currencyCode}
            gameList={gameList}
            refresh={refresh}
          />
        </ShellPageContext.Provider>
      </Suspense>
    </main>
  );
}
