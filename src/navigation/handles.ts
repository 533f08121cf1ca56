import { createStateHandle } from './state_handle';

// Handles to the live states of long-lived screens. Each screen fills its
// handle on mount and clears it on unmount; dialogs and widgets reach a screen
// only through these, never by importing the screen.

/** What other screens may ask of the live shell. */
export interface MenuDashboardState {
  /** Rebuild the shell; the build switches page when `MainMenuBloc.mainMenu` changed. */
  setState(): void;
  /** Switch the body to the page of a screen key. */
  changeScreen(key: string): void;
  /** Open the login / profile drawer. */
  openDrawer(): void;
  /** Close the login / profile drawer when it is open; dialogs over it stay. */
  closeDrawer(): void;
}

/** What other screens may ask of the live home page. */
export interface DashboardState {
  /** Rebuild the home page (it reads the stored language again). */
  setState(): void;
}

/** The live profile panel. */
export interface ProfileState {
  setState(): void;
}

/** The live bottom bar. */
export interface BottomNavBarSectionState {
  /** Read the stored contact values again. */
  initState(): void;
}

/** The live deposit page. */
export interface DepositState {
  /** Remove an applied promo code and reset the bonus choice. */
  clearPromoCodeText(): void;
}

/** The live balance strip. */
export interface BalanceState {
  setState(): void;
}

/** A floating drop-down list (`widget/overlay_drop_down.tsx`). */
export interface DropDownState {
  /** Close the open list; nothing happens when none is open. */
  closeDropDown(): void;
}

export const menuState = createStateHandle<MenuDashboardState>();
export const dashboardState = createStateHandle<DashboardState>();
export const profileState = createStateHandle<ProfileState>();
export const bottomNavBarSectionState = createStateHandle<BottomNavBarSectionState>();
export const depositState = createStateHandle<DepositState>();
export const balanceState = createStateHandle<BalanceState>();
export const historyDropDownState = createStateHandle<DropDownState>();
export const bankDepositDropDownState = createStateHandle<DropDownState>();
export const bonusDepositDropDownState = createStateHandle<DropDownState>();
export const withdrawalNewBankCustomDropDown = createStateHandle<DropDownState>();
export const withdrawalNewWalletCustomDropDown = createStateHandle<DropDownState>();
export const withdrawalRegisteredCustomDropDown = createStateHandle<DropDownState>();
/** The bank or e-wallet list of the registration form; it shares the open flag `isBankDropDownOpened`. */
export const registerBankDropDownState = createStateHandle<DropDownState>();
