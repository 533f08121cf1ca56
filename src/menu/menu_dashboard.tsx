import { Suspense, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '../bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '../bloc_providers/holders';
import { GameListHolder } from '../models/game_list_holder';
import { menuState } from '../navigation/handles';
import { now } from '../platform/clock';
import { CircleLoader } from '../widget/circle_loader';
import { pageTable } from './page_table';
import { pageComponents } from './pages';
import { ShellNavigation } from './shell_navigation';
import { useUpdatePrompt } from './use_update_prompt';
import { insertThousandsSeparators, thousandsPattern } from '../util/currency_format';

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
  const spec = pageTable[index];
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

/** The application shell: one frame whose body shows one of the 24 pages. */
export function MenuDashboard() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  useHolder(LoginBloc);
  useHolder(UpdateCheckBloc);
  useUpdatePrompt();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [nav] = useState(
    () => new ShellNavigation({ mainMenuBloc, rebuild, now, toast: (text) => toast(text) }),
  );
  const [gameList] = useState(() => new GameListHolder());
  const [currencyCode] = useState('');

  useEffect(
    () =>
      menuState.attach({
        setState: () => rebuild(),
        changeScreen: (key) => nav.changeScreen(key),
        openDrawer: () => undefined,
        closeDrawer: () => undefined,
      }),
    [nav],
  );
  // the key check of every build: a changed screen key switches the page
  useLayoutEffect(() => nav.keyCheck());

  const spec = pageTable[nav.currentIndex];
  return (
    <div data-testid="shell" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Suspense fallback={<CircleLoader />}>
        <PageAt
          key={spec.kind === 'games' ? 'games' : nav.currentIndex}
          index={nav.currentIndex}
          currencyCode={currencyCode}
          gameList={gameList}
          refresh={() => rebuild()}
        />
      </Suspense>
    </div>
  );
}
