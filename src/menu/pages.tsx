import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageKind } from './page_table';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Loader = () => Promise<{ default: ComponentType<any> }>;

// One loader per page module; each page's code is fetched on first use (or by the prefetch).
export const pageLoaders: Record<PageKind, Loader> = {
  dashboard: () =>
    import('@/screens/dashboard/dashboard_page_screen').then((m) => ({ default: m.DashboardPageScreen })),
  contact: () => import('@/screens/contact/contact_us_screen').then((m) => ({ default: m.ContactUsScreen })),
  promotion: () =>
    import('@/screens/promotion/promotion_list_screen').then((m) => ({ default: m.PromotionListScreen })),
  info: () => import('@/screens/info/info_screen').then((m) => ({ default: m.InfoScreen })),
  referral: () => import('@/screens/referral/referral_screen').then((m) => ({ default: m.ReferralScreen })),
  funds: () => import('@/screens/funds/funds_screen').then((m) => ({ default: m.FundsScreen })),
  games: () => import('@/screens/games/games_list_screen').then((m) => ({ default: m.GamesListScreen })),
  register: () => import('@/screens/register/register_full').then((m) => ({ default: m.RegisterFull })),
  slots: () => import('@/screens/slots/slots_screen_new').then((m) => ({ default: m.SlotsScreenNew })),
  fishing: () => import('@/screens/slots/fishing_screen').then((m) => ({ default: m.FishingScreen })),
  kiss: () => import('@/screens/games/kiss_game').then((m) => ({ default: m.KissGame })),
  memo: () => import('@/screens/memo/memo_screen').then((m) => ({ default: m.MemoScreen })),
  password: () => import('@/screens/login/password_screen').then((m) => ({ default: m.PasswordScreen })),
};

export const pageComponents = Object.fromEntries(
  Object.entries(pageLoaders).map(([kind, load]) => [kind, lazy(load)]),
) as Record<PageKind, LazyExoticComponent<ComponentType<any>>>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Fetches every page module, all at once, so a later tap never waits on a download. */
export async function prefetchPages(): Promise<void> {
  // a failed fetch is tried again when the page is shown
  await Promise.all(Object.values(pageLoaders).map((load) => load().catch(() => undefined)));
}
