/**
 * The game-launch chain every game tile shares (category pages, the home page,
 * the slot lobbies): the PG id check, the hand-over to a provider lobby, the
 * launch request and what its answer opens.
 */
import { useEffect, useState } from 'react';
import { useHolderInstance } from '@/bloc_providers/context';
import { UpdateCheckBloc, type MainMenuBloc, type SlotsProviderBloc } from '@/bloc_providers/holders';
import { baseUrl, gameLaunchUrl } from '@/constants/app_constant';
import { prefsSlotId } from '@/constants/prefs_constant';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { urlLauncher } from '@/platform/urlLauncher';
import { Webservice } from '@/services/webservice';
import { RequestGate } from '@/util/request_gate';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { browserGameTitle, GameResponse } from '@/webservice/gameResponse';
import { PgIdResponse } from '@/webservice/pgIdWebservice';
import { unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { WarningDialog } from '@/view/message_dialogs';
import { LaunchGameScreen } from '@/screens/web_views/game_launch';
import { useLatest } from '@/widget/use_latest';

/** The screen keys of the two provider lobbies. */
export type LobbyKey = 'SlotsProvider' | 'FishProvider';

/** The PG id list, or undefined when the request had no answer at all. */
export async function loadPgIds(session: string | undefined): Promise<number[] | undefined> {
  try {
    const reply = await new Webservice().getPGID(PgIdResponse.all, session);
    return reply.data ?? [];
  } catch (error) {
    log.warn('PG id list without an answer', { error });
    return undefined;
  }
}

/** Strict when the list holds ids (the game's Gid must be among them), lenient when it is empty. */
export type PgVerdict = 'strict' | 'lenient' | 'refused';

export function pgVerdict(pgIds: readonly number[], gid: number | undefined): PgVerdict {
  if (pgIds.length === 0) return 'lenient';
  return gid !== undefined && pgIds.includes(gid) ? 'strict' : 'refused';
}

/**
 * Sends the member to a provider lobby: the provider code stored under
 * "slotId" (in the background) and in `SlotsProviderBloc`, then the screen key.
 */
export function goToLobby(
  key: LobbyKey,
  providerCode: string,
  holders: { mainMenuBloc: MainMenuBloc; slotsProviderBloc: SlotsProviderBloc },
): void {
  void SharedPrefUtils.saveStr(prefsSlotId, providerCode).catch((error: unknown) =>
    log.warn('slot id not stored', { error }),
  );
  holders.slotsProviderBloc.setSlotId(providerCode);
  holders.mainMenuBloc.setMainMenu(key);
  menuState.with((shell) => shell.setState());
}

/** Opens the game page on an address; the update prompt waits until it closes. */
export function openGamePage(url: string, updateCheckBloc: UpdateCheckBloc): Promise<unknown> {
  updateCheckBloc.setGameScreenLaunched(true);
  return appNavigator.push(<LaunchGameScreen url={url} />, 'slideLeft');
}

/** The "Warning" dialog the game pages show a refusal or failure in. */
export function showGameWarning(message: string): void {
  void appNavigator.showDialog(<WarningDialog title="Warning" message={message} />);
}

/** What a launch answer leads to. */
export type LaunchOutcome =
  | { kind: 'message'; message: string }
  | { kind: 'nothing' }
  | { kind: 'browser'; url: string }
  | { kind: 'gamePage'; url: string };

/** Reads a launch answer: a message, no address, an "IDN" game (exact title) or the game page. */
export function launchOutcome(reply: GameResponse): LaunchOutcome {
  if (reply.message !== undefined && reply.data === undefined)
    return { kind: 'message', message: reply.message };
  const url = reply.data?.gameUrlSrc;
  if (!url) return { kind: 'nothing' };
  return reply.data?.title === browserGameTitle ? { kind: 'browser', url } : { kind: 'gamePage', url };
}

export interface LauncherDeps {
  updateCheckBloc: UpdateCheckBloc;
  /** Shows a refusal or failure text (the caller's dialog). */
  showMessage: (message: string) => void;
  /** Told when a launch starts and ends, for the busy indicator. */
  onBusy?: (busy: boolean) => void;
  /** Text shown when the outside browser cannot open an "IDN" game. */
  cannotOpenText: () => string;
}

/**
 * One launch at a time: a tap while a launch request is out is ignored. An
 * answer that comes after the owner has gone changes nothing; a request
 * without an answer ends busy with the launch's fallback text.
 */
export class GameLauncher {
  private readonly gate = new RequestGate();
  private attached = true;

  constructor(private readonly deps: LauncherDeps) {
    this.gate.subscribe(() => deps.onBusy?.(this.gate.busy));
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The brand-form launch ("getGameViewByID"); false when one is already out. */
  launch(brand: string, category: string, session: string | undefined): boolean {
    return this.run(() =>
      new Webservice().gameLaunchRequest(
        baseUrl + gameLaunchUrl,
        session,
        GameResponse.brandForm(brand, category).toJson(),
      ),
    );
  }

  /** Runs a launch request of any form and acts on its answer; false when one is already out. */
  run(request: () => Promise<GameResponse>, act: (o: LaunchOutcome) => void = (o) => this.act(o)): boolean {
    return this.gate.run(request, (outcome) => {
      if (outcome.kind === 'answer') return act(launchOutcome(outcome.value));
      log.warn('game launch without an answer', { error: outcome.error });
      act({ kind: 'message', message: unableToGetGamesText });
    });
  }

  /** The owner has gone: answers still out change nothing. */
  detach(): void {
    this.attached = false;
    this.gate.detach();
  }

  attach(): void {
    this.attached = true;
    this.gate.attach();
  }

  /** The category page's and home page's handling of an answer. */
  act(outcome: LaunchOutcome): void {
    switch (outcome.kind) {
      case 'message':
        this.deps.showMessage(outcome.message);
        return;
      case 'nothing':
        return;
      case 'browser':
        void urlLauncher()
          .openBrowser(outcome.url)
          .catch(() => false)
          .then((opened) => {
            if (!opened && this.attached) this.deps.showMessage(this.deps.cannotOpenText());
          });
        return;
      case 'gamePage':
        void openGamePage(outcome.url, this.deps.updateCheckBloc);
        return;
    }
  }
}

/**
 * A launcher that lives as long as the calling component: refusals in the game warning, the
 * "cannot open" text in the language in force, and no answer acted on after the component has gone.
 */
export function useGameLauncher(onBusy: (busy: boolean) => void): GameLauncher {
  const updateCheckBloc = useHolderInstance(UpdateCheckBloc);
  const t = useTranslations();
  const textRef = useLatest(t);
  const [launcher] = useState(
    // the text is read when a launch fails, never while the launcher is made
    // eslint-disable-next-line react-hooks/refs -- the ref is read in the callback only
    () =>
      new GameLauncher({
        updateCheckBloc,
        showMessage: showGameWarning,
        onBusy,
        cannotOpenText: () => textRef.current.text('WebPageCannotOpen'),
      }),
  );
  useEffect(() => {
    launcher.attach();
    return () => launcher.detach();
  }, [launcher]);
  return launcher;
}
