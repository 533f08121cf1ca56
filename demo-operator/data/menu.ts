/** Dashboard game sections and banner content of the stand-in. */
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

let gid = 100;
function tile(name: string, provider: string, type: string, code: string, extra: Partial<Tile> = {}): Tile {
  gid += 1;
  return {
    Name: name,
    ImgSrc: imageUrl(`games/${code}.svg`),
    IsDisabled: false,
    GameID: `${provider}-${code}`,
    IsMaintenance: false,
    isWin: false,
    FlexGrow: '1',
    ParentType: type,
    code,
    Gid: gid,
    Provider: provider,
    GameType: type,
    ...extra,
  };
}

const slots = [
  tile('Lucky Lanterns', 'jk_slot', 'slots', 'lucky_lanterns', { isWin: true }),
  tile('Dragon Pearl', 'jk_slot', 'slots', 'dragon_pearl'),
  tile('Golden Reef', 'pp_slot', 'slots', 'golden_reef'),
  tile('Temple Run Riches', 'pp_slot', 'slots', 'temple_riches', { IsMaintenance: true }),
];
const casino = [
  tile('Live Baccarat', 'ev_casino', 'casino', 'live_baccarat', {
    PlayTypes: [
      { PlayType: 'Baccarat', ID: 'bac' },
      { PlayType: 'Speed Baccarat', ID: 'sbac' },
    ],
  }),
  tile('Live Roulette', 'ev_casino', 'casino', 'live_roulette', {
    PlayTypes: [{ PlayType: 'Roulette', ID: 'rou' }],
  }),
];
const sports = [tile('Sportsbook', 'cmd_sports', 'sports', 'sportsbook', { FlexGrow: '2' })];
const fishing = [
  tile('Ocean King', 'jk_fish', 'fish-hunter', 'ocean_king'),
  tile('Fishing War', 'jk_fish', 'fish-hunter', 'fishing_war', { IsDisabled: true }),
];

export const mainMenuItems = {
  data: [
    {
      MenuTitle: 'Hot Slots',
      Rows: [{ Items: slots.slice(0, 2) }, { Items: slots.slice(2) }],
      rowItems: slots,
      MenuTitleCode: 'slots',
    },
    { MenuTitle: 'Live Casino', Rows: [{ Items: casino }], rowItems: casino, MenuTitleCode: 'casino' },
    { MenuTitle: 'Sports', Rows: [{ Items: sports }], rowItems: sports, MenuTitleCode: 'sports' },
    { MenuTitle: 'Fishing', rowItems: fishing, MenuTitleCode: 'fish-hunter' },
  ],
};

export const dashboardContent = {
  data: {
    Announcement: 'Welcome to Norvane Demo Club! Deposits are processed within 5 minutes.',
    PopUpImg: imageUrl('popup.svg'),
    Jackpot: 1234567890,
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
