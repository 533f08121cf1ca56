import { apiCasino, apiGame3d, apiKeno, apiOthers, apiSlots, apiSports } from '@/constants/app_constant';

// Fixed tables of the menus and pickers. Every function builds new rows in a
// new list, so a screen that marks a row changes only its own copy.

/** One entry of the side drawer. */
export class SideMenu {
  constructor(
    public id: number,
    /** Code point of the "AppIcons" font. */
    public icon: number,
    /** Key on which the shell dispatches a tap. */
    public name: string,
    public selected = false,
  ) {}

  static getSideMenu(): SideMenu[] {
    return [
      new SideMenu(1, 0xe91f, 'Home'),
      new SideMenu(2, 0xe911, 'Funds'),
      new SideMenu(3, 0xe94f, 'Games'),
      new SideMenu(5, 0xe91c, 'Promo'),
      new SideMenu(7, 0xe94e, 'Referral'),
      new SideMenu(6, 0xe922, 'Info'),
      new SideMenu(4, 0xe900, 'Contact Us'),
      new SideMenu(8, 0xe912, 'Language'),
      new SideMenu(9, 0xe916, 'Collapse'),
    ];
  }
}

/** One game category of the games sub-menu and the dashboard's game grid. */
export class GamesMenu {
  constructor(
    public id: number,
    public icon: number,
    /** The game category code, also the translation key of the label. */
    public name: string,
  ) {}

  static getGamesMenu(): GamesMenu[] {
    return [
      new GamesMenu(0, 0xe942, apiSports),
      new GamesMenu(1, 0xe92b, apiKeno),
      new GamesMenu(2, 0xe906, apiCasino),
      new GamesMenu(3, 0xe941, apiSlots),
      new GamesMenu(4, 0xe976, apiGame3d),
      new GamesMenu(5, 0xe932, apiOthers),
    ];
  }
}

/** One button of the bottom navigation bar. */
export class BottomNavBarItems {
  constructor(
    public id: number,
    public icon: number,
    /** Translation key of the label; for the two communication buttons also the app to open. */
    public name: string,
    /** Section to switch to, or null for a communication button. */
    public path: string | null,
    /** True: a tap switches the shell to `path`; false: it opens the app named by `name`. */
    public changesScreen: boolean,
  ) {}

  private static items(whatsappId: number, liveChatId: number): BottomNavBarItems[] {
    return [
      new BottomNavBarItems(1, 0xe91f, 'MenuHome', 'Home', true),
      new BottomNavBarItems(2, 0xe91c, 'MenuPromo', 'Promo', true),
      new BottomNavBarItems(whatsappId, 0xe952, 'Whatsapp', null, false),
      new BottomNavBarItems(liveChatId, 0xe965, 'LiveChat', null, false),
    ];
  }

  /** The bar while the member is logged in. */
  static getBottomNavBarLogInItems(): BottomNavBarItems[] {
    return BottomNavBarItems.items(4, 5);
  }

  /** The bar while nobody is logged in: the same buttons, the last two numbered 3 and 4. */
  static getBottomNavBarLogoutItems(): BottomNavBarItems[] {
    return BottomNavBarItems.items(3, 4);
  }
}

/** One entry of the funds sub-menu. */
export class FundsMenu {
  constructor(
    public id: number,
    public icon: number,
    public name: string,
  ) {}

  static getFundsMenu(): FundsMenu[] {
    return [
      new FundsMenu(1, 0xe937, 'Deposit'),
      new FundsMenu(2, 0xe947, 'Withdraw'),
      new FundsMenu(3, 0xe91e, 'History'),
    ];
  }
}

/** One category of the how-to-play page. */
export class GameCategory {
  constructor(
    public id: number,
    public name: string,
  ) {}

  /** Four categories; there is no id 4. */
  static getFAQCategory(): GameCategory[] {
    return [
      new GameCategory(1, 'Sportsbook'),
      new GameCategory(2, 'Live Casino'),
      new GameCategory(3, 'Slots'),
      new GameCategory(5, 'Poker'),
    ];
  }
}

/** The info-centre titles of the dashboard. */
export class InfoCenterData {
  constructor(
    public instantDepositTitle: string,
    public depositTitle: string,
    public withdrawTitle: string,
  ) {}

  static getInfo(): InfoCenterData[] {
    return [new InfoCenterData('How to instant Deposit', 'How to Deposit', 'How to Withdraw')];
  }
}
