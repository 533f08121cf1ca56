/*
 * Pins the fixed menu tables: their ids, names, order and the copying rule behind them. The first
 * case runs over all the getters at once, through a map of functions, and asks that two calls
 * share neither the list nor its rows. The remaining cases compare contents literally, because ids
 * do not follow positions and a row's selected mark can be changed by whoever holds it.
 */
import { describe, expect, it } from 'vitest';
import {
  BottomNavBarItems,
  FundsMenu,
  GameCategory,
  GamesMenu,
  InfoCenterData,
  SideMenu,
} from '@/data/menu_data';

const tables = {
  side: () => SideMenu.getSideMenu(),
  games: () => GamesMenu.getGamesMenu(),
  barIn: () => BottomNavBarItems.getBottomNavBarLogInItems(),
  barOut: () => BottomNavBarItems.getBottomNavBarLogoutItems(),
  funds: () => FundsMenu.getFundsMenu(),
  play: () => GameCategory.getFAQCategory(),
  info: () => InfoCenterData.getInfo(),
};

describe('menu tables', () => {
  it.each(Object.entries(tables))('%s gives a fresh list of fresh rows on every call', (_n, get) => {
    const a = get() as object[];
    const b = get() as object[];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // toEqual above would also pass for two lists holding the same row objects, so rows are
    // compared by identity, pair by pair. A shared row would let one caller's change show up in
    // another caller's list.
    a.forEach((row, i) => expect(row).not.toBe(b[i]));
  });

  it('side menu: nine rows, ids out of order, Contact Us (id 4) seventh after Info', () => {
    const rows = SideMenu.getSideMenu();
    expect(rows.map((r) => [r.id, r.name])).toEqual([
      [1, 'Home'],
      [2, 'Funds'],
      [3, 'Games'],
      [5, 'Promo'],
      [7, 'Referral'],
      [6, 'Info'],
      [4, 'Contact Us'],
      [8, 'Language'],
      [9, 'Collapse'],
    ]);
    expect(rows.every((r) => r.selected === false)).toBe(true);
    // Position and id differ here: index 6 is the seventh row, Contact Us, whose id is 4.
    expect(rows[6]!.icon).toBe(0xe900);
  });

  it('marking a side-menu row leaves another copy untouched', () => {
    const mine = SideMenu.getSideMenu();
    mine[2]!.selected = true;
    expect(SideMenu.getSideMenu()[2]!.selected).toBe(false);
  });

  it('games start at id 0 with the category codes', () => {
    expect(GamesMenu.getGamesMenu().map((g) => [g.id, g.name])).toEqual([
      [0, 'sports'],
      [1, 'keno'],
      [2, 'casino'],
      [3, 'slots'],
      [4, '3d-games'],
      [5, 'others'],
    ]);
  });

  it('bottom bars differ only in the ids of the last two buttons', () => {
    const signedIn = BottomNavBarItems.getBottomNavBarLogInItems();
    const signedOut = BottomNavBarItems.getBottomNavBarLogoutItems();
    expect(signedIn.map((b) => b.id)).toEqual([1, 2, 4, 5]);
    expect(signedOut.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    // Dropping the id lets the two bars be compared on all their other fields; the last two
    // buttons are 4 and 5 signed in but 3 and 4 signed out.
    const strip = (rows: BottomNavBarItems[]) => rows.map(({ id: _id, ...rest }) => rest);
    expect(strip(signedIn)).toEqual(strip(signedOut));
    expect(signedIn.map((b) => [b.name, b.path, b.changesScreen])).toEqual([
      ['MenuHome', 'Home', true],
      ['MenuPromo', 'Promo', true],
      ['Whatsapp', null, false],
      ['LiveChat', null, false],
    ]);
  });

  it('play-guide categories have no id 4', () => {
    expect(GameCategory.getFAQCategory().map((g) => g.id)).toEqual([1, 2, 3, 5]);
  });

  it('funds menu and the single info record', () => {
    expect(FundsMenu.getFundsMenu().map((f) => [f.id, f.name])).toEqual([
      [1, 'Deposit'],
      [2, 'Withdraw'],
      [3, 'History'],
    ]);
    expect(InfoCenterData.getInfo()).toEqual([
      {
        instantDepositTitle: 'How to instant Deposit',
        depositTitle: 'How to Deposit',
        withdrawTitle: 'How to Withdraw',
      },
    ]);
  });
});
