import type { MainMenuBloc } from '@/bloc_providers/holders';
import { defaultKeyOfIndex, pageOfKey } from './page_table';

/** A second Back within this window (inclusive) ends the app. */
const exitWindowMs = 2000;

const pressAgainToExit = 'Press again to exit';

export interface HistoryEntry {
  index: number;
  /** The screen key the page was shown with; Back restores it. */
  key: string | undefined;
}

export interface ShellNavigationHost {
  mainMenuBloc: MainMenuBloc;
  /** Ask the shell to draw again (a state update). */
  rebuild(): void;
  now(): number;
  toast(text: string): void;
}

/**
 * The shell's page switching: which page shows, the Back history with the
 * screen key of each entry, and the double-press exit.
 */
export class ShellNavigation {
  currentIndex = 0;
  history: HistoryEntry[] = [{ index: 0, key: 'Home' }];
  lastBackPress: number | undefined;
  /** The screen key seen by the previous build; "" until the first build. */
  lastMenuKey = '';

  constructor(private readonly host: ShellNavigationHost) {}

  /** Switches to the page of a screen key; an unknown key only folds the balance strip. */
  changeScreen(key: string): void {
    const bloc = this.host.mainMenuBloc;
    bloc.setBalanceDetailsCollapsed(false);
    this.host.rebuild();
    const found = pageOfKey(key);
    if (!found) return;
    this.navigateTo(found.index, key);
    if (found.category !== undefined) bloc.setGameCategory(found.category);
  }

  /** Records the index in the history (once) and shows it. */
  navigateTo(index: number, key: string | undefined = defaultKeyOfIndex(index)): void {
    const last = this.history[this.history.length - 1];
    if (last?.index === index) {
      // same page: the entry keeps the key it now shows (Deposit → Withdraw)
      if (key !== undefined && last.key !== key)
        this.history = [...this.history.slice(0, -1), { index, key }];
      return;
    }
    this.history = [...this.history, { index, key }];
    this.currentIndex = index;
    this.host.rebuild();
  }

  /** Shows a history entry without recording it, and restores its screen key. */
  navigateBack(entry: HistoryEntry): void {
    this.currentIndex = entry.index;
    this.host.rebuild();
    if (entry.key !== undefined) this.host.mainMenuBloc.setMainMenu(entry.key);
  }

  /** The Back press: true when the app may end. */
  customPop(): boolean {
    if (this.history.length > 1) {
      this.history = this.history.slice(0, -1);
      this.navigateBack(this.history.at(-1)!);
      return false;
    }
    const t = this.host.now();
    if (this.lastBackPress !== undefined && t - this.lastBackPress <= exitWindowMs) return true;
    const bloc = this.host.mainMenuBloc;
    bloc.setIsMenuCollapsed(true);
    bloc.setIsProfileCollapsed(false);
    this.lastBackPress = t;
    this.host.toast(pressAgainToExit);
    return false;
  }

  /** The check each build runs: switch page when the screen key changed since the last build. */
  keyCheck(): void {
    const key = this.host.mainMenuBloc.mainMenu;
    const previous = this.lastMenuKey;
    this.lastMenuKey = key;
    if (previous !== '' && previous !== key) this.changeScreen(key);
  }
}
