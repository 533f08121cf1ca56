/** Dashboard game sections and banner content of the stand-in. */
import { categories, type CategoryGame } from './games.ts';
import { imageUrl, publicOrigin } from './site.ts';

interface Tile {
  Name: string;
  ImgSrc: string;
  IsDisabled: boolean;
  GameID: string;
  IsMaintenance: boolean;
  isWin: boolean;
  FlexGrow: string;
  PlayTypes?: { PlayType: string; ID: string }[];
  ParentType: string;
  code: string;
  Gid: number;
  Provider: string;
  GameType: string;
}

/** A tile for a category game, so a launch from the home page finds it. */
function tile(cat: string, id: string, extra: Partial<Tile> = {}): Tile {
  const g: CategoryGame | undefined = categories[cat]?.Games.find((x) => x.ID === id);
  if (!g) throw new Error(`no game ${cat}/${id}`);
  return {
    Name: g.Name,
    ImgSrc: imageUrl(`games/${id}.svg`),
    IsDisabled: g.IsDisabled,
    GameID: id,
    IsMaintenance: g.IsMaintenance,
    isWin: g.isWin,
    FlexGrow: '1',
    ...(g.PlayTypes ? { PlayTypes: g.PlayTypes } : {}),
    ParentType: cat,
    code: id,
    Gid: g.Gid,
    Provider: id,
    GameType: cat,
    ...extra,
  };
}

// Sections of each kind the home page routes by: slot lobbies ("slots", "slot"), the fishing lobby
// ("others" with a fishing name), launches (casino, sports, poker with the "IDN" game). Tiles under
// maintenance are disabled; "microgaming" is left out of the PG id list; "sexy-baccarat" is refused at launch.
export const mainMenuItems = {
  data: [
    {
      MenuTitle: 'slots',
      rowItems: [tile('slots', 'pragmatic-play'), tile('slots', 'habanero')],
      Rows: [
        { Items: [tile('slots', 'joker-gaming'), tile('slots', 'microgaming')] },
        { Items: [tile('slots', 'cq9')] },
      ],
      MenuTitleCode: 'slots',
    },
    {
      MenuTitle: 'Live Casino',
      rowItems: [],
      Rows: [
        { Items: [tile('casino', 'evo-live'), tile('casino', 'sa-gaming'), tile('casino', 'sexy-baccarat')] },
      ],
      MenuTitleCode: 'casino',
    },
    {
      MenuTitle: 'others',
      rowItems: [],
      Rows: [
        {
          Items: [
            tile('others', 'jdb-fishing'),
            tile('others', 'mega888'),
            tile('others', 'cq9-fishing-hall', { Name: 'CQ9 Fishing Hall' }),
          ],
        },
      ],
      MenuTitleCode: 'others',
    },
    {
      MenuTitle: 'Poker',
      rowItems: [tile('poker', 'idn'), tile('poker', '1gaming')],
      MenuTitleCode: 'poker',
    },
    {
      MenuTitle: 'sports',
      rowItems: [],
      Rows: [{ Items: [tile('sports', 'cmd368'), tile('sports', 'saba-sports')] }],
      MenuTitleCode: 'sports',
    },
    {
      MenuTitle: 'Slot',
      rowItems: [],
      Rows: [{ Items: [tile('slots', 'spadegaming'), tile('slots', 'playtech')] }],
      MenuTitleCode: 'slots',
    },
  ],
};

/** The first jackpot of a run and how much each later answer adds. */
export const jackpotStart = 1234567890;
export const jackpotStep = 1111;

export const dashboardContent = {
  data: {
    Announcement: 'Welcome to Norvane Demo Club! Deposits are processed within 5 minutes.',
    PopUpImg: imageUrl('popup.svg'),
    Jackpot: jackpotStart,
    BannerSlides: [
      { ImgUrl: imageUrl('banner_1.svg'), AltText: 'Welcome bonus', BannerUrl: `${publicOrigin}/promotions` },
      {
        ImgUrl: imageUrl('banner_2.svg'),
        AltText: 'Daily cashback',
        BannerUrl: `${publicOrigin}/promotions`,
      },
      { ImgUrl: imageUrl('banner_3.svg'), AltText: 'Refer a friend', BannerUrl: '' },
    ],
  },
};

/** The 'bareHome' scenario's banner answer: slides only, no announcement, jackpot or pop-up. */
export const bareDashboardContent = {
  data: { Announcement: '', PopUpImg: '', BannerSlides: dashboardContent.data.BannerSlides },
};

/** The hot tag of the home page's newest games. */
export const hotTagSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">' +
  '<path d="M0 0h50L0 50z" fill="#f44336"/>' +
  '<text x="15" y="20" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff" ' +
  'text-anchor="middle" transform="rotate(-45 15 17)">HOT</text></svg>';
