import type { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { FundsMenu, GamesMenu, SideMenu } from '@/data/menu_data';
import {
  bankDepositDropDownState,
  bonusDepositDropDownState,
  historyDropDownState,
  registerBankDropDownState,
} from '@/navigation/handles';
import type { DrawerController } from './drawer_controller';
import type { ShellNavigation } from './shell_navigation';

/** The side menu's own state: the highlighted entry and the open sub-menu. */
export interface SideMenuState {
  sideMenu: SideMenu[];
  gamesMenu: GamesMenu[];
  fundsMenu: FundsMenu[];
  selectedMenuName: string;
  subMenuName: string | undefined;
}

export function newSideMenuState(): SideMenuState {
  return {
    sideMenu: SideMenu.getSideMenu(),
    gamesMenu: GamesMenu.getGamesMenu(),
    fundsMenu: FundsMenu.getFundsMenu(),
    selectedMenuName: 'Home',
    subMenuName: undefined,
  };
}

/** What the frame's handlers work on. */
export interface ShellFrame {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  nav: ShellNavigation;
  drawers: DrawerController;
  menu: SideMenuState;
  /** A state update of the shell. */
  rebuild(): void;
  dismissKeyboard(): void;
  /** The "Warning" dialog with a message. */
  showWarning(message: string): void;
  showLanguageDialog(): void;
}

const pleaseLoginFirst = 'Please login first';

/** Copies the real drawer state into the flags (after a build; equal values are not written again). */
export function syncDrawerFlags({ mainMenuBloc: bloc, drawers }: ShellFrame): void {
  const menuClosed = !drawers.isOpen('menu');
  if (bloc.isMenuCollapsed !== menuClosed) bloc.setIsMenuCollapsed(menuClosed);
  const profileOpen = drawers.isOpen('profile');
  if (bloc.isProfileCollapsed !== profileOpen) bloc.setIsProfileCollapsed(profileOpen);
}

/** Opens or switches the sub-menu column, or closes it when it already shows that name. */
function changeMenuStatus({ mainMenuBloc: bloc, menu }: ShellFrame, name: string): void {
  if (menu.subMenuName === name) {
    bloc.setIsSubMenuCollapsed(!bloc.isSubMenuCollapsed);
    return;
  }
  if (!bloc.isSubMenuCollapsed) bloc.setIsSubMenuCollapsed(true);
  menu.subMenuName = name;
}

/** Marks one side-menu entry as the selected one. */
function changeMenuState({ menu }: ShellFrame, index: number, flag: boolean): void {
  menu.sideMenu.forEach((item) => (item.selected = false));
  const item = menu.sideMenu[index];
  if (item) item.selected = flag;
}

function invertMenu(bloc: MainMenuBloc): void {
  bloc.setIsMenuCollapsed(!bloc.isMenuCollapsed);
}

/** A tap on a side-menu entry (its position in the full list). */
export function tapSideMenu(frame: ShellFrame, index: number): void {
  const { mainMenuBloc: bloc, menu, nav, drawers } = frame;
  const item = menu.sideMenu[index];
  if (!item) return;
  const name = item.name;
  item.selected = true;
  if (name !== 'Collapse') menu.selectedMenuName = name;
  changeMenuState(frame, index, true);
  bloc.setBalanceDetailsCollapsed(false);
  const leaveFor = (key: string | undefined, first?: number) => {
    invertMenu(bloc);
    bloc.setIsSubMenuCollapsed(false);
    if (key !== undefined) bloc.setMainMenu(key);
    drawers.closeDrawer('menu');
    if (first !== undefined) nav.navigateTo(first);
  };
  switch (name) {
    case 'Home':
      leaveFor('Home', 0);
      break;
    case 'Promo':
      leaveFor('Promo', 0);
      break;
    case 'Info':
      leaveFor('Info', 1);
      break;
    case 'Referral':
    case 'Contact Us':
      leaveFor(name);
      break;
    case 'Language':
      leaveFor(undefined);
      frame.showLanguageDialog();
      break;
    case 'Collapse':
      invertMenu(bloc);
      drawers.closeDrawer('menu');
      break;
    case 'Funds':
    case 'Games':
      changeMenuStatus(frame, name);
      break;
  }
  frame.rebuild();
}

/** A tap on a funds entry: Deposit, Withdraw or History. */
export function tapFunds(frame: ShellFrame, name: string): void {
  const { mainMenuBloc: bloc, drawers } = frame;
  drawers.closeDrawer('menu');
  bloc.setIsMenuCollapsed(true);
  bloc.setIsSubMenuCollapsed(false);
  frame.rebuild();
  if (!frame.loginBloc.isLogin) {
    frame.showWarning(pleaseLoginFirst);
    return;
  }
  bloc.setBalanceDetailsCollapsed(false);
  if (name === 'Deposit') {
    bloc.setMainMenu('Deposit');
    bloc.setDepositClicked(true);
    bloc.setWithdrawClicked(false);
    bloc.setHistoryClicked(false);
  } else if (name === 'Withdraw') {
    bloc.setMainMenu('Withdraw');
    bloc.setWithdrawClicked(true);
    bloc.setDepositClicked(false);
    bloc.setHistoryClicked(false);
  } else if (name === 'History') {
    bloc.setMainMenu('History');
  }
}

/** A tap on a games entry: the category's page. */
export function tapGames(frame: ShellFrame, name: string): void {
  const { mainMenuBloc: bloc } = frame;
  frame.menu.subMenuName = name;
  invertMenu(bloc);
  bloc.setIsSubMenuCollapsed(false);
  frame.drawers.closeDrawer('menu');
  bloc.setMainMenu(name);
  frame.rebuild();
}

/** A tap on the sub-menu column beside its entries: hides the column. */
export function tapSubMenuBackground(frame: ShellFrame): void {
  const { mainMenuBloc: bloc } = frame;
  if (bloc.isMenuCollapsed) return;
  bloc.setIsMenuCollapsed(true);
  bloc.setIsSubMenuCollapsed(false);
  bloc.setBalanceDetailsCollapsed(false);
  frame.rebuild();
}

/** The app bar's menu button. */
export function tapMenuButton(frame: ShellFrame): void {
  const { mainMenuBloc: bloc, drawers } = frame;
  frame.dismissKeyboard();
  invertMenu(bloc);
  bloc.setIsSubMenuCollapsed(false);
  bloc.setBalanceDetailsCollapsed(false);
  if (!bloc.isMenuCollapsed) {
    drawers.closeDrawer('profile');
    drawers.openDrawer('menu');
  } else drawers.closeDrawer('menu');
  frame.rebuild();
}

/** The logo: back to the home page. */
export function tapLogo(frame: ShellFrame): void {
  frame.dismissKeyboard();
  frame.mainMenuBloc.setMainMenu('Home');
  frame.mainMenuBloc.setBalanceDetailsCollapsed(false);
  frame.rebuild();
}

/** The app bar's profile button. */
export function tapProfileButton(frame: ShellFrame): void {
  const { mainMenuBloc: bloc, drawers } = frame;
  frame.dismissKeyboard();
  bloc.setIsProfileCollapsed(!bloc.isProfileCollapsed);
  if (bloc.isProfileCollapsed) {
    drawers.closeDrawer('menu');
    drawers.openDrawer('profile');
  } else drawers.closeDrawer('profile');
  frame.rebuild();
}

/** Opens the login / profile drawer (other screens, through `menuState`). */
export function openProfileDrawer(frame: ShellFrame): void {
  frame.mainMenuBloc.setIsProfileCollapsed(true);
  frame.drawers.closeDrawer('menu');
  frame.drawers.openDrawer('profile');
}

/** Closes the login / profile drawer when it is open; dialogs over it stay. */
export function closeProfileDrawer(frame: ShellFrame): void {
  if (!frame.drawers.isOpen('profile')) return;
  frame.mainMenuBloc.setIsProfileCollapsed(false);
  frame.drawers.closeDrawer('profile');
}

/** The close button of the profile drawer. */
export function tapProfileClose(frame: ShellFrame): void {
  frame.dismissKeyboard();
  frame.mainMenuBloc.setIsProfileCollapsed(false);
  frame.drawers.closeDrawer('profile');
  frame.rebuild();
}

/** A tap on the frame beside every control (also beside an open drawer): everything folds. */
export function tapFrame(frame: ShellFrame): void {
  const { mainMenuBloc: bloc, drawers } = frame;
  drawers.closeDrawer('menu');
  drawers.closeDrawer('profile');
  bloc.setIsMenuCollapsed(true);
  bloc.setIsSubMenuCollapsed(false);
  bloc.setIsProfileCollapsed(false);
  bloc.setBalanceDetailsCollapsed(false);
  frame.rebuild();
}

/** A tap or finger move on the page folds the balance strip's wallets. */
export function touchPage({ mainMenuBloc: bloc }: ShellFrame): void {
  if (bloc.balanceDetailsCollapsed) bloc.setBalanceDetailsCollapsed(false);
}

/** A finger move over the body closes the open drop-downs of the page shown. */
export function moveOnBody({ mainMenuBloc: bloc }: ShellFrame): void {
  if (bloc.mainMenu === 'History') historyDropDownState.with((d) => d.closeDropDown());
  else if (bloc.mainMenu === 'Deposit') {
    bankDepositDropDownState.with((d) => d.closeDropDown());
    bonusDepositDropDownState.with((d) => d.closeDropDown());
  } else if (bloc.mainMenu === 'Register') registerBankDropDownState.with((d) => d.closeDropDown());
}

/** Horizontal offsets of the page area, as fractions of the screen width. */
export function pageOffsets(bloc: MainMenuBloc): { left: number; right: number } {
  if (bloc.isProfileCollapsed) return { left: -0.72, right: 0.72 };
  if (bloc.isMenuCollapsed) return { left: 0, right: 0 };
  return bloc.isSubMenuCollapsed ? { left: 0.48, right: -0.425 } : { left: 0.239, right: -0.18 };
}
