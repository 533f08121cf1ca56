/*
 * Builds the observable state classes that `createHolders` instantiates. `observable` turns a
 * function of default values into a base class with one field and one setter per key, and most
 * holders extend such a base, adding by hand what does not fit the pattern. A setter stores first
 * and then runs the listeners synchronously, so they read the new value; assigning a field
 * directly notifies nobody.
 */
import { apiSlots } from '@/constants/app_constant';
import { Notifier } from './notifier';
import {
  dummyBankList,
  dummySiteBankList,
  type ShowingBankList,
  type SiteBankList,
} from '@/models/placeholders';

/**
 * Defines a property whose setter stores the value and notifies, for each
 * key of `defaults`, on the holder's prototype.
 */
type WithSetters<T> = T & { [K in keyof T as `set${Capitalize<string & K>}`]: (v: T[K]) => void };

function observable<T extends object>(defaults: () => T) {
  abstract class Base extends Notifier {
    constructor() {
      super();
      // Calls `defaults` anew for each instance, but a default that refers to a module constant,
      // such as `dummySiteBankList`, is the same object in all of them.
      Object.assign(this, defaults());
    }
  }
  // Runs once per class, for the keys alone: a key needs an entry even when its default is
  // undefined, like `appUpdated`, or it gets no setter.
  const keys = Object.keys(defaults()) as (keyof T & string)[];
  for (const key of keys) {
    // `isLogin` gives `setIsLogin`. This must match the `Capitalize` mapping in `WithSetters`,
    // since the cast on return keeps the compiler from noticing a difference.
    const setter = `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
    Object.defineProperty(Base.prototype, setter, {
      value(this: Notifier, v: unknown) {
        (this as unknown as Record<string, unknown>)[key] = v;
        this.notifyListeners();
      },
      writable: true,
      configurable: true,
    });
  }
  return Base as unknown as abstract new () => Notifier & WithSetters<T>;
}

const mainMenuDefaults = () => ({
  mainMenu: 'Home',
  isProfileCollapsed: false,
  isProgressVisible: false,
  isMenuCollapsed: true,
  isSubMenuCollapsed: false,
  walletBalance: '',
  depositClicked: false,
  withdrawClicked: false,
  historyClicked: false,
  showPopUpDialog: false,
  popUpDialogShowing: false,
  gameCategory: apiSlots as string,
  currecnyCode: '',
  selectedLanguage: '',
  isBankDropDownOpened: false,
  isBonusDropDownOpened: false,
  isWithdrawalDropDownOpened: false,
  isWithdrawalNewBankDropDownOpened: false,
  isWithdrawalNewWalletDropDownOpened: false,
  isHistoryDropDownOpened: false,
  depositSelectedBankIndex: 0,
  registerSelectedBankIndex: 0,
  depositSelectedBonusIndex: 0,
  withdrawalDropDownSelectedValue: 0,
  selectedTransactionIndex: 0,
  selectedTransactionId: 0,
  balanceDetailsCollapsed: false,
  isNewBankEnabled: false,
  isShowRegBankForm: false,
  selectedBankDetails: dummySiteBankList as SiteBankList,
  selectedRegisterBankDetails: dummyBankList as ShowingBankList,
});

/** The shell's state: section shown, drawers, drop-downs, selections. */
export class MainMenuBloc extends observable(mainMenuDefaults) {}

/** Login state and the session cookie value. */
export class LoginBloc extends observable(() => ({ isLogin: false, isForgotPassword: false })) {
  /**
   * Kept out of the defaults so that it stays private; the setter therefore has to notify by
   * itself.
   */
  private laravelSession = '';
  getLaravelSession(): string {
    return this.laravelSession;
  }
  setLaravelSession(value: string): void {
    this.laravelSession = value;
    this.notifyListeners();
  }
}

/** Forced-update state. `appUpdated` starts absent: neither true nor false. */
export class UpdateCheckBloc extends observable(() => ({
  appUpdated: undefined as boolean | undefined,
  appUpdateLater: true,
  appUpdateURL: undefined as string | undefined,
  gameScreenLaunched: false,
  updateDialogShown: false,
})) {}

/** Selection of the information pages. */
export class InfoBloc extends observable(() => ({
  renderScreen: 'Faq',
  selectedFaqCategoryItemIndex: 0,
  selectedPlayCategoryItemIndex: 0,
  selectedFaqCategoryIndex: 0,
  selectedPlayCategoryIndex: 0,
  selectedFaqCategory: 'General',
  selectedPlayCategory: 'Sportsbook',
  faqSubMenuItemCollapse: false,
})) {}

/** Slot and fishing list selection. */
export class SlotsProviderBloc extends observable(() => ({
  slotId: 'jk_slot',
  filterType: 'Video Slots',
})) {
  readonly fishingFilterType = 'Fishing';
}

/**
 * These three add no state, but must stay separate classes because the holder map is keyed by
 * class.
 */
export class DashBoardBloc extends Notifier {}
export class WebsiteDataBloc extends Notifier {}
export class ConnectionBloc extends Notifier {}
