import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/navigation/lazy_route';
import type { PageKind } from './page_table';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Loader = () => Promise<ComponentType<any>>;

// One loader per page module; each page's code is fetched on first use (or by the prefetch).
const pageLoaders: Record<PageKind, Loader> = {
  dashboard: () => import('@/screens/dashboard/dashboard_page_screen').then((m) => m.DashboardPageScreen),
  contact: () => import('@/screens/contact/contact_us_screen').then((m) => m.ContactUsScreen),
  promotion: () => import('@/screens/promotion/promotion_list_screen').then((m) => m.PromotionListScreen),
  info: () => import('@/screens/info/info_screen').then((m) => m.InfoScreen),
  referral: () => import('@/screens/referral/referral_screen').then((m) => m.ReferralScreen),
  funds: () => import('@/screens/funds/funds_screen').then((m) => m.FundsScreen),
  games: () => import('@/screens/games/games_list_screen').then((m) => m.GamesListScreen),
  register: () => import('@/screens/register/register_full').then((m) => m.RegisterFull),
  slots: () => import('@/screens/slots/slots_screen_new').then((m) => m.SlotsScreenNew),
  fishing: () => import('@/screens/slots/fishing_screen').then((m) => m.FishingScreen),
  kiss: () => import('@/screens/games/kiss_game').then((m) => m.KissGame),
  memo: () => import('@/screens/memo/memo_screen').then((m) => m.MemoScreen),
  password: () => import('@/screens/login/password_screen').then((m) => m.PasswordScreen),
};

// each page draws at once when its code is in (see `lazyComponent`)
const pages = Object.fromEntries(
  Object.entries(pageLoaders).map(([kind, load]) => [kind, lazyComponent(load)]),
) as Record<PageKind, LazyComponent<any>>;

export const pageComponents = Object.fromEntries(
  Object.entries(pages).map(([kind, page]) => [kind, page.Component]),
) as Record<PageKind, ComponentType<any>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Fetches one page's code now; a failed fetch is tried again when the page is shown. */
export function prefetchPage(kind: PageKind): Promise<void> {
  return pages[kind].load().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches every page module, all at once, so a later tap never waits on a download. */
export async function prefetchPages(): Promise<void> {
  await Promise.all(Object.keys(pages).map((kind) => prefetchPage(kind as PageKind)));
}
