/*
 * Covers the dashboard's decisions without rendering anything: jackpot text, the list of game
 * sections, what a tapped tile leads to, what a launch answer means, arrow states and section
 * headings. Inputs are mostly parsed from JSON by the webservice classes, so absent fields look as
 * they do after a real answer. A tap is decided in two stages, tapStart from the tile alone and
 * tapRoute from the login, the id list and the section as well.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowFlags,
  buildSections,
  initialJackpotText,
  jackpotText,
  launchResult,
  sectionHeader,
  tapRoute,
  tapStart,
  type RouteInput,
} from '@/screens/dashboard/dashboard_logic';
import { GameResponse } from '@/webservice/gameResponse';
import { GetNewGamesResponse } from '@/webservice/getNewGamesWebservice';
import { Datum, Items, MainMenuResponse } from '@/webservice/mainmenuWebservice';
import { PgIdResponse } from '@/webservice/pgIdWebservice';

describe('jackpotText', () => {
  // One tab stands between currency and amount, but two before a zero or absent amount. Grouping
  // starts at 1,000 and keeps the minus sign.
  it.each([
    [1234567, 'IDR', 'IDR\t1,234,567'],
    [999, 'IDR', 'IDR\t999'],
    [1000, 'IDR', 'IDR\t1,000'],
    [0, 'IDR', 'IDR\t\t0'],
    [undefined, 'IDR', 'IDR\t\t0'],
    [-1234, 'IDR', 'IDR\t-1,234'],
    [0, 'THB', 'THB\t\t0'],
    [1234567890, 'THB', 'THB\t1,234,567,890'],
  ])('%s in %s gives %j', (amount, currency, text) => {
    expect(jackpotText(amount, currency)).toBe(text);
  });

  it('starts as IDR, whatever the site currency', () => {
    expect(initialJackpotText).toBe('IDR\t\t0');
  });
});

const menuOf = (json: unknown) => MainMenuResponse.fromJson(json as never);
const gamesOf = (json: unknown) => GetNewGamesResponse.fromJson(json as never);

/**
 * Builds a new answer on each call, so a case that builds sections from it cannot affect another.
 * The first section has tiles both of its own and in two rows, the second only in a row.
 */
const menu = () =>
  menuOf({
    data: [
      {
        MenuTitle: 'slots',
        MenuTitleCode: 'slots',
        rowItems: [{ Name: 'A', GameID: 'a' }],
        Rows: [{ Items: [{ Name: 'B', GameID: 'b' }] }, { Items: [{ Name: 'C', GameID: 'c' }] }],
      },
      { MenuTitle: 'Live Casino', MenuTitleCode: 'casino', Rows: [{ Items: [{ GameID: 'd' }] }] },
    ],
  });
const newGames = gamesOf({
  data: [{ Name: 'Jade', GameID: 'pp', ImgSrc: 'j.svg', Provider: 'pp', GameType: 'slots', Gid: 7 }],
});

describe('buildSections', () => {
  const titles = (s: Datum[]) => s.map((d) => d.menuTitle);
  const ids = (d: Datum) => (d.rowItems ?? []).map((t) => t.gameID);

  it('puts Hot Games first, made of the newest games as hot tiles', () => {
    const [hot] = buildSections(menu(), newGames);
    expect(hot!.menuTitle).toBe('Hot Games');
    expect(hot!.menuTitleCode).toBeUndefined();
    // The flexGrow value Sample is what marks a hot tile: tapStart below tells hot tiles from
    // section tiles by it.
    expect(hot!.rowItems).toEqual([
      Object.assign(new Items(), {
        name: 'Jade',
        imgSrc: 'j.svg',
        gameID: 'pp',
        gid: 7,
        gameType: 'slots',
        provider: 'pp',
        isDisabled: false,
        flexGrow: 'Sample',
      }),
    ]);
  });

  it('gives a section its own tiles, then those of each row in order', () => {
    const [slots, casino] = buildSections(menu(), undefined);
    // Tile a comes from the section itself, b and c from its two rows in turn.
    expect(ids(slots!)).toEqual(['a', 'b', 'c']);
    expect(ids(casino!)).toEqual(['d']);
  });

  it.each([
    ['no new-games answer', undefined],
    ['an empty list', gamesOf({ data: [] })],
    ['an answer without a list', gamesOf({})],
  ])('leaves Hot Games out for %s', (_, games) => {
    expect(titles(buildSections(menu(), games))).toEqual(['slots', 'Live Casino']);
  });

  it('builds the same list whichever answer came first, and never adds tiles twice', () => {
    // One answer object is used for all the builds in this case, as only reuse can reveal tiles
    // being added to it.
    const answer = menu();
    const menuFirst = buildSections(answer, undefined);
    const afterGames = buildSections(answer, newGames);
    expect(titles(menuFirst)).toEqual(['slots', 'Live Casino']);
    expect(titles(afterGames)).toEqual(['Hot Games', 'slots', 'Live Casino']);
    // building again from the kept answer does not grow its sections
    expect(ids(buildSections(answer, newGames)[1]!)).toEqual(['a', 'b', 'c']);
    // The kept answer must still hold only its own tile a. Were row tiles merged into it, the next
    // build would list b and c twice.
    expect(answer.data?.[0]!.rowItems?.map((t) => t.gameID)).toEqual(['a']);
  });
});

const item = (json: Record<string, unknown>) => Items.fromJson(json as never);
const section = (title: string | undefined, code = 'code') =>
  Object.assign(new Datum(), { menuTitle: title, menuTitleCode: code });

describe('tapStart', () => {
  // Disabled is tested first and wins even for a hot tile. The game type is compared exactly, so
  // Slots with a capital is not a slot game here.
  it.each([
    ['a disabled tile', { IsDisabled: true, FlexGrow: '1' }, 'maintenance'],
    ['a disabled hot tile', { IsDisabled: true, FlexGrow: 'Sample', GameType: 'slots' }, 'maintenance'],
    ['a section tile', { FlexGrow: '1', GameType: 'slots' }, 'section'],
    ['a section tile without FlexGrow', {}, 'section'],
    ['a hot slot game', { FlexGrow: 'Sample', GameType: 'slots' }, 'hotSlots'],
    ['a hot casino game', { FlexGrow: 'Sample', GameType: 'casino' }, 'hotOther'],
    ['a hot game typed "Slots"', { FlexGrow: 'Sample', GameType: 'Slots' }, 'hotOther'],
  ])('%s starts %s', (_, json, kind) => {
    expect(tapStart(item(json)).kind).toBe(kind);
  });
});

describe('tapRoute', () => {
  // Called without ids it parses an object that has no list at all, which is a separate case from
  // an empty list.
  const pg = (ids?: number[]) => PgIdResponse.fromJson(ids ? { data: ids } : {});
  // The defaults describe a tap that launches: signed in, Gid 15 within the list 12 and 15, and a
  // section that is no lobby. Each row below changes just the fields it is about.
  const base = (over: Partial<RouteInput>): RouteInput => ({
    start: 'section',
    isLogin: true,
    pgIds: pg([12, 15]),
    tile: item({ GameID: 'g1', Gid: 15, Name: 'Poker Star' }),
    section: section('Live Casino', 'casino'),
    screenKey: 'Home',
    ...over,
  });

  // The rows fix the order of the checks: login first, then the id list, then the lobbies. Gid 14
  // is refused against 12 and 15, yet an empty, absent or unanswered list refuses nothing. Fishing
  // in a name counts only in the Others section or for a hot slot game, in upper or lower case.
  it.each<[string, Partial<RouteInput>, string]>([
    ['signed out, even with the id listed', { isLogin: false }, 'login'],
    ['signed out, with the id missing', { isLogin: false, tile: item({ Gid: 14 }) }, 'login'],
    ['an id that is not listed', { tile: item({ Gid: 14 }) }, 'notAllowed'],
    ['a tile without an id and a list', { tile: item({}) }, 'notAllowed'],
    ['an empty list', { pgIds: pg([]), tile: item({ Gid: 14 }) }, 'launch'],
    ['an absent list', { pgIds: pg(), tile: item({ Gid: 14 }) }, 'launch'],
    ['a check without an answer', { pgIds: undefined, tile: item({ Gid: 14 }) }, 'launch'],
    ['a section titled SLOTS', { section: section('SLOTS') }, 'slotsLobby'],
    ['a section titled Slot', { section: section('Slot') }, 'slotsLobby'],
    ['any section while the screen key is "slots"', { screenKey: 'slots' }, 'slotsLobby'],
    [
      'Others with a fishing name',
      { section: section('Others'), tile: item({ Gid: 15, Name: 'Fishing King' }) },
      'fishingLobby',
    ],
    ['Others with another name', { section: section('Others') }, 'launch'],
    ['a fishing name outside Others', { tile: item({ Gid: 15, Name: 'Fishing King' }) }, 'launch'],
    [
      'a hot slot game named fishing',
      { start: 'hotSlots', tile: item({ Gid: 15, Name: 'Ocean FISHING' }) },
      'fishingLobby',
    ],
    ['a hot slot game', { start: 'hotSlots', tile: item({ Gid: 15, Name: 'Mega Reels' }) }, 'slotsLobby'],
    ['a hot slot game, signed out', { start: 'hotSlots', isLogin: false }, 'login'],
    ['a hot slot game not listed', { start: 'hotSlots', tile: item({ Gid: 3 }) }, 'notAllowed'],
  ])('%s → %s', (_, over, kind) => {
    expect(tapRoute(base(over)).kind).toBe(kind);
  });

  it('launches with the tile id as brand and the section code as category', () => {
    // The brand is the tile's GameID g1 and not its Gid 15, which serves only the id check.
    expect(tapRoute(base({ section: section('Others', 'others') }))).toEqual({
      kind: 'launch',
      brand: 'g1',
      category: 'others',
    });
  });
});

describe('launchResult', () => {
  const answer = (json: unknown) => GameResponse.fromJson(json as never);
  // An absent and an empty address both end in nothing. IDN is matched exactly, so the lower-case
  // title opens as an ordinary game.
  it.each([
    ['a message', { message: 'Please login first' }, { kind: 'alert', message: 'Please login first' }],
    ['no game address', { data: { Title: 'Poker' } }, { kind: 'nothing' }],
    ['an empty game address', { data: { Title: 'Poker', GameUrlSrc: '' } }, { kind: 'nothing' }],
    [
      'the title IDN',
      { data: { Title: 'IDN', GameUrlSrc: 'https://g/1' } },
      { kind: 'browser', url: 'https://g/1' },
    ],
    [
      'the title idn (compared exactly)',
      { data: { Title: 'idn', GameUrlSrc: 'https://g/1' } },
      { kind: 'game', url: 'https://g/1' },
    ],
    [
      'another title',
      { data: { Title: 'Evo', GameUrlSrc: 'https://g/2' } },
      { kind: 'game', url: 'https://g/2' },
    ],
  ])('%s', (_, json, result) => {
    expect(launchResult(answer(json))).toEqual(result);
  });

  it('shows only the alert when an answer has both a message and data', () => {
    const both = new GameResponse();
    // Both fields are set directly on one object, so the result shows which of them is looked at
    // first.
    both.message = 'Refused';
    both.data = answer({ data: { Title: 'Evo', GameUrlSrc: 'https://g/2' } }).data;
    expect(launchResult(both)).toEqual({ kind: 'alert', message: 'Refused' });
  });
});

describe('arrowFlags', () => {
  it.each([
    ['at the start', 0, { leftDisabled: true, rightDisabled: false }],
    ['in between', 40, { leftDisabled: false, rightDisabled: false }],
    ['at the end', 175, { leftDisabled: false, rightDisabled: true }],
    ['a fraction short of the end', 174.5, { leftDisabled: false, rightDisabled: true }],
  ])('%s', (_, left, flags) => {
    // A list 525 wide in a box of 350 can scroll 525 - 350 = 175. At 174.5 the right arrow is
    // already disabled, since browsers may report fractional positions that stop just short of the
    // end.
    expect(arrowFlags(left, 525, 350)).toEqual(flags);
  });
});

describe('sectionHeader', () => {
  // Imitates a translator that answers an unknown key with a "not found" text. The Fishing Zone
  // row expects the plain title in capitals, so that text must not reach the heading.
  const t = { text: (k: string) => (k === 'Hot Games' ? 'Hot games' : `${k} not found`) };
  it.each([
    ['Hot Games', 'HOT GAMES'],
    ['Fishing Zone', 'FISHING ZONE'],
    [undefined, ''],
  ])('%j gives %j', (title, header) => {
    expect(sectionHeader(t, title)).toBe(header);
  });
});
