import type { UpdateCheckBloc } from '@/bloc_providers/holders';
import type { PushMessage } from '@/platform/push';
import { isUpdateAddress } from '@/util/update_address';

export interface UpdatePromptHost {
  updateBloc: UpdateCheckBloc;
  /** Shows the prompt; the host calls `promptClosed` when it goes. */
  showPrompt(): void;
  /** Pushes the update page over the shell; the host calls `updatePageClosed` when it goes. */
  pushUpdatePage(): void;
}

/**
 * The update prompt of the shell. A push message with a valid update address
 * announces an update; the shell's next build (without a game open) shows one
 * prompt, which only leads to the update page.
 */
export class UpdatePrompt {
  private promptOpen = false;
  private pageOpen = false;

  constructor(private readonly host: UpdatePromptHost) {}

  /** A push message, in front or opened from the notification; true when it announced an update. */
  onPush(message: PushMessage): boolean {
    const url = message.data.url;
    if (!url || !isUpdateAddress(url)) return false;
    const b = this.host.updateBloc;
    b.setAppUpdateLater(true);
    b.setAppUpdated(false);
    b.setUpdateDialogShown(false);
    b.setAppUpdateURL(url);
    return true;
  }

  /** Runs at every build of the shell. */
  build(): void {
    const b = this.host.updateBloc;
    if (b.appUpdateLater && !b.gameScreenLaunched) this.promptUpdate();
  }

  /** Shows the prompt when an update is announced and not yet prompted; one prompt at a time. */
  promptUpdate(): void {
    const b = this.host.updateBloc;
    if (b.appUpdated !== false || b.updateDialogShown) return;
    b.setUpdateDialogShown(true);
    if (this.promptOpen) return;
    this.promptOpen = true;
    this.host.showPrompt();
  }

  /** The prompt's button. */
  updateNow(): void {
    this.host.updateBloc.setAppUpdateLater(false);
    this.screenRedirect();
  }

  /** Opens the update page once the member has accepted the update; never a second one over it. */
  screenRedirect(): void {
    const b = this.host.updateBloc;
    if (b.appUpdated !== false || b.appUpdateLater || this.pageOpen) return;
    this.pageOpen = true;
    this.host.pushUpdatePage();
  }

  promptClosed(): void {
    this.promptOpen = false;
  }

  updatePageClosed(): void {
    this.pageOpen = false;
  }
}
