/*
 * Puts the game pages within reach without the rest of the app: one panel sets the sign-in state,
 * one opens the launch dialog for a few games of a provider, and one shows a category page. The
 * panels are linked through the shared holders, so a session typed in the first is what the second
 * passes on as the login cookie. None of them is mounted until the site-settings request has
 * ended.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { apiFishHunter, apiSlots } from '@/constants/app_constant';
import { GameListHolder } from '@/models/game_list_holder';
import { Webservice } from '@/services/webservice';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { providerGamesUrl, type SlotsItem } from '@/webservice/getAllGamesBySlotProviders';
import { GamesListScreen } from '@/screens/games/games_list_screen';
import { KissGame } from '@/screens/games/kiss_game';
import { showSlotProviderDialog } from '@/screens/games/slot_provider_dialog';
import { pageAt, pageOfKey, screenKeyTable } from '@/menu/page_table';
import type { GallerySection } from './types';

const box: CSSProperties = { margin: 12, padding: 12, border: '1px solid #ffffff40', borderRadius: 6 };
const button: CSSProperties = { margin: '4px 8px 4px 0', padding: '6px 10px', minHeight: 44 };

/** Screen keys the shell shows a category page under. */
const categoryKeys = screenKeyTable.filter((e) => pageAt(e.index).kind === 'games');

/**
 * Writes straight to LoginBloc with whatever was typed; no request is made, so the server is not
 * asked about the session. "Signed out" changes the flag and leaves the session text alone.
 */
function MemberPanel() {
  const loginBloc = useHolder(LoginBloc);
  const [session, setSession] = useState('');
  return (
    <div style={box}>
      <label>
        Session <input aria-label="Session" value={session} onChange={(e) => setSession(e.target.value)} />
      </label>
      <div>
        <button
          type="button"
          style={button}
          onClick={() => {
            // Set before the flag, so that code reacting to the sign-in reads the new session.
            loginBloc.setLaravelSession(session);
            loginBloc.setIsLogin(true);
          }}
        >
          Signed in
        </button>
        <button type="button" style={button} onClick={() => loginBloc.setIsLogin(false)}>
          Signed out
        </button>
        <span data-testid="gallery-signed-in">{loginBloc.isLogin ? 'signed in' : 'signed out'}</span>
      </div>
    </div>
  );
}

/** Opens the launch dialog for the first games of a provider, as a lobby does. */
function LaunchDialogPanel() {
  const loginBloc = useHolder(LoginBloc);
  const [games, setGames] = useState<{ provider: string; cat: string; item: SlotsItem }[]>([]);
  const [note, setNote] = useState('');
  // cat goes into the request address, while gameCat is kept with each game for the launch dialog.
  // They are the same for slots but differ for JDB Fishing, which is fetched under 'others' and
  // launched as apiFishHunter.
  const load = async (provider: string, cat: string, gameCat: string) => {
    try {
      const reply = await new Webservice().loadGameForProviders(
        ApiRequestResponse.slotProvider,
        providerGamesUrl(provider, cat),
      );
      // Rows are flattened before the cut, so the limit is three games in total and not three per
      // row: rows of 2 and 4 slots give two games from the first and one from the second. Missing
      // data gives an empty list.
      const items = (reply.data?.slotRows ?? []).flatMap((r) => r.slots ?? []).slice(0, 3);
      setGames(items.map((item) => ({ provider, cat: gameCat, item })));
      setNote(reply.message ?? '');
    } catch {
      // The games of an earlier load stay on screen; just the note changes.
      setNote('no answer');
    }
  };
  return (
    <div style={box}>
      <button type="button" style={button} onClick={() => void load('pragmatic-play', apiSlots, apiSlots)}>
        Pragmatic Play games
      </button>
      <button type="button" style={button} onClick={() => void load('habanero', apiSlots, apiSlots)}>
        Habanero games
      </button>
      <button type="button" style={button} onClick={() => void load('jdb-fishing', 'others', apiFishHunter)}>
        JDB Fishing games
      </button>
      {note && <p>{note}</p>}
      <div>
        {games.map(({ provider, cat, item }) => (
          <button
            key={`${provider}-${item.id}`}
            type="button"
            style={button}
            onClick={() =>
              void showSlotProviderDialog({
                imageUrl: item.imgSrc,
                name: item.name,
                gameId: item.id,
                providerId: provider,
                gameCat: cat,
                slotsItem: item,
                loginCookie: loginBloc.getLaravelSession(),
              })
            }
          >
            Launch {item.name}
          </button>
        ))}
      </div>
    </div>
  );
}

function CategoryPanel() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const slotsProviderBloc = useHolder(SlotsProviderBloc);
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  // Created once and kept while the category changes, so the pages shown one after another share
  // the same game list holder.
  const [holder] = useState(() => new GameListHolder());
  const [key, setKey] = useState('');
  const entry = pageOfKey(key);
  // A key with no table entry and an entry with no category both end as an empty string, which
  // shows no page below.
  const category = entry ? (pageAt(entry.index).category ?? '') : '';
  return (
    <div>
      <select
        aria-label="Category page"
        value={key}
        onChange={(e) => {
          // The holder carries the choice to its other readers, while the local key picks what
          // this panel shows. Both are set, and choosing (none) passes on an empty string.
          mainMenuBloc.setMainMenu(e.target.value);
          setKey(e.target.value);
        }}
        style={{ minHeight: 44, margin: 12 }}
      >
        <option value="">(none)</option>
        {categoryKeys.map((e) => (
          <option key={e.key} value={e.key}>
            {e.key}
          </option>
        ))}
        <option value="918KISS">918KISS</option>
      </select>
      <span style={{ fontSize: 12 }}>
        key <span data-testid="gallery-main-menu">{mainMenuBloc.mainMenu}</span> · slot{' '}
        <span data-testid="gallery-slot-id">{slotsProviderBloc.slotId}</span> · game{' '}
        <span data-testid="gallery-game-launched">{String(updateCheckBloc.gameScreenLaunched)}</span>
      </span>
      {key === '918KISS' ? (
        <div style={{ height: 700 }}>
          <KissGame />
        </div>
      ) : category ? (
        <div style={{ height: 700 }}>
          <GamesListScreen gameCatergory={category} gameList={holder} notifyParent={() => undefined} />
        </div>
      ) : null}
    </div>
  );
}

function GamesGallery() {
  // the site-settings load fills the shared headers the game loads send, as start-up does
  const [ready, setReady] = useState(false);
  // the system back button, as the app root wires it
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  // The catch sits before the last then, so a failed load also ends in ready: the panels appear
  // either way, and without an answer the later game loads go out with the headers as they stand.
  useEffect(() => {
    void new Webservice()
      .loadSplash(WebsiteDataResponse.all)
      .catch(() => undefined)
      .then(() => setReady(true));
  }, []);
  if (!ready) return <p style={{ padding: 16 }}>Loading site settings…</p>;
  return (
    <div>
      <MemberPanel />
      <LaunchDialogPanel />
      <CategoryPanel />
    </div>
  );
}

export const gamesSection: GallerySection = { id: 'games', title: 'Games', component: GamesGallery };
