/*
 * Turns a tap on a home page tile into a dialog, a lobby page or a launched game. A tap is first
 * sorted by `tapStart`; the kinds that need it send an id check, whose outcome goes with the login
 * state to `tapRoute`, and the chosen route is carried out by `follow`, which hands real launches
 * to `launch`. The decisions themselves live in the dashboard logic module, while the requests,
 * dialogs, navigation and holder updates happen here. Two request gates, one for id checks and one
 * for launches, keep overlapping taps apart.
 */
import { useCallback, useState } from 'react';
import type { LoginBloc, MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { baseUrl, gameLaunchUrl } from '@/constants/app_constant';
import { prefsSlotId } from '@/constants/prefs_constant';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { log } from '@/platform/log';
import { urlLauncher } from '@/platform/urlLauncher';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { AlertMessageDialog, LoginCustomDialog, WarningDialog } from '@/view/message_dialogs';
import { useRequestGate } from '@/widget/use_request_gate';
import { GameResponse } from '@/webservice/gameResponse';
import type { Datum, Items } from '@/webservice/mainmenuWebservice';
import { PgIdResponse } from '@/webservice/pgIdWebservice';
import { unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { LaunchGameScreen } from '@/screens/web_views/game_launch';
import { launchResult, tapRoute, tapStart, type TapRoute } from './dashboard_logic';

const maintenanceTitle = 'Maintenance';
const maintenanceMessage = 'This game is under maintenance';
const loginFirstMessage = 'Please login first';

export interface TileTapHolders {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  slotsProviderBloc: SlotsProviderBloc;
  updateCheckBloc: UpdateCheckBloc;
}

export interface TileTaps {
  /** The "GameID" whose launch is in flight, if any. */
  launchingGameId: string | undefined;
  tap(tile: Items, section: Datum): void;
}

/**
 * Not awaited by its callers: a failed write is only logged, and the tap goes on with the id
 * already held in memory or passed along.
 */
function storeSlotId(id: string): void {
  SharedPrefUtils.saveStr(prefsSlotId, id).catch((e: unknown) =>
    log.warn('home page: slotId not stored', { error: e }),
  );
}

/**
 * Called last in the lobby branch, once the slot id and the menu key are set, so a rebuild started
 * by it finds both new values.
 */
const rebuildShell = () => menuState.with((shell) => shell.setState());

/**
 * The tile tap chain: maintenance, then the id check and the login check, then the
 * lobby routes or the launch. Taps while a launch is in flight are ignored; a newer
 * id check makes an older one's answer stale.
 */
export function useTileTaps(
  { mainMenuBloc, loginBloc, slotsProviderBloc, updateCheckBloc }: TileTapHolders,
  pgidErrorText: () => string,
): TileTaps {
  // The gates stay separate because a second tap means different things to them: during an id
  // check it replaces the check, during a launch it is dropped.
  const idGate = useRequestGate();
  const launchGate = useRequestGate();
  const [launchingGameId, setLaunchingGameId] = useState<string>();

  // Sends the launch form and acts on the answer. A missing category is sent as an empty string.
  // Failure and the 'alert' result both end in a dialog that a tap outside does not dismiss, and
  // 'nothing' ends silently.
  const launch = useCallback(
    (brand: string, category: string | undefined) => {
      const started = launchGate.run(
        () =>
          new Webservice().gameLaunchRequest(
            baseUrl + gameLaunchUrl,
            loginBloc.getLaravelSession(),
            GameResponse.brandForm(brand, category ?? '').toJson(),
          ),
        (o) => {
          // Cleared before the outcome is looked at, so every branch below, failure included,
          // releases the tile.
          setLaunchingGameId(undefined);
          if (o.kind === 'failed') {
            log.warn('home page: launch without answer', { error: o.error });
            void appNavigator.showDialog(
              <AlertMessageDialog title="Alert" message={unableToGetGamesText} />,
              {
                barrierDismissible: false,
              },
            );
            return;
          }
          const result = launchResult(o.value);
          switch (result.kind) {
            case 'alert':
              void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={result.message} />, {
                barrierDismissible: false,
              });
              return;
            case 'nothing':
              return;
            case 'browser':
              urlLauncher()
                .openBrowser(result.url)
                .catch((e: unknown) => log.warn('home page: outside browser failed', { error: e }));
              return;
            case 'game':
              // Set before the push, so the flag is already up when the game screen is put on the
              // navigator.
              updateCheckBloc.setGameScreenLaunched(true);
              void appNavigator.push(<LaunchGameScreen url={result.url} />, 'slideLeft');
              return;
          }
        },
      );
      // The mark is set only for a run the gate accepted. The callback above is what clears it, so
      // marking a refused run would name a tile whose launch was never sent.
      if (started) setLaunchingGameId(brand);
    },
    [launchGate, loginBloc, updateCheckBloc],
  );

  // Carries out one route. Both lobby kinds share a branch and differ only in the menu key they
  // set; a tile without a `gameID` stores and selects the empty string there.
  const follow = useCallback(
    (route: TapRoute, tile: Items) => {
      const id = tile.gameID ?? '';
      switch (route.kind) {
        case 'login':
          void appNavigator.showDialog(<LoginCustomDialog message={loginFirstMessage} />);
          return;
        case 'notAllowed':
          void appNavigator.showDialog(<WarningDialog title="Warning" message={pgidErrorText()} />);
          return;
        case 'slotsLobby':
        case 'fishingLobby':
          storeSlotId(id);
          slotsProviderBloc.setSlotId(id);
          mainMenuBloc.setMainMenu(route.kind === 'slotsLobby' ? 'SlotsProvider' : 'FishProvider');
          rebuildShell();
          return;
        case 'launch':
          launch(route.brand, route.category);
          return;
      }
    },
    [launch, mainMenuBloc, slotsProviderBloc, pgidErrorText],
  );

  const tap = useCallback(
    (tile: Items, section: Datum) => {
      // Asks the gate rather than `launchingGameId`: that is React state, and this callback does
      // not list it as a dependency, so it would see an old value.
      if (launchGate.busy) return;
      const start = tapStart(tile);
      switch (start.kind) {
        case 'maintenance':
          void appNavigator.showDialog(
            <WarningDialog title={maintenanceTitle} message={maintenanceMessage} />,
            { barrierDismissible: false },
          );
          return;
        case 'hotOther':
          mainMenuBloc.setMainMenu('Home');
          storeSlotId(tile.gameID ?? '');
          return;
        // Both kinds need the same id check; `start.kind` is passed on below so that `tapRoute`
        // can still tell them apart.
        case 'section':
        case 'hotSlots':
          idGate.run(
            () => new Webservice().getPGID(PgIdResponse.all, loginBloc.getLaravelSession()),
            (o) => {
              if (o.kind === 'failed') log.warn('home page: id check without answer', { error: o.error });
              // a check without an answer is skipped; the server still decides at launch
              const pgIds = o.kind === 'answer' ? o.value : undefined;
              // The login state and the menu key are read now, when the answer is in, so a login
              // finished during the check counts. The tile and section are still those of the tap.
              follow(
                tapRoute({
                  start: start.kind,
                  isLogin: loginBloc.isLogin,
                  pgIds,
                  tile,
                  section,
                  screenKey: mainMenuBloc.mainMenu,
                }),
                tile,
              );
            },
            { submit: false },
          );
          return;
      }
    },
    [follow, idGate, launchGate, loginBloc, mainMenuBloc],
  );

  return { launchingGameId, tap };
}
