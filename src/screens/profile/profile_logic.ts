/** The profile panel's decisions: the balance line, the password tab's check texts, the promotion rows. */
import type { TextSource } from '@/localization/app_translations';
import { Validator } from '@/util/validator';
import type { Data as PromotionRecord } from '@/webservice/get_promotions_webservice';

/** How long the refresh control spins before the balance loads. */
export const refreshDelayMs = 1500;
/** Characters each password field keeps. */
export const profilePasswordLength = 100;

export type ProfileSection = 'Profile' | 'ChangePassword' | 'myPromotions';

/** Currency, a tab and the balance; "0.00" while no balance is known. */
export function balanceLine(currencyCode: string, walletBalance: string): string {
  return `${currencyCode}\t${walletBalance === '' ? '0.00' : walletBalance}`;
}

/** The new password's check text: only a text of 1 to 5 characters, once typed, gets one. */
export function newPasswordCheck(text: string, entered: boolean, t: TextSource): string | undefined {
  if (!entered || text.length < 1 || text.length > 5) return undefined;
  return Validator.validationPassword(text, false, 2, t);
}

/** The repeat's check text: once typed, a text that differs from the new password gets one. */
export function repeatPasswordCheck(
  text: string,
  newPassword: string,
  entered: boolean,
  t: TextSource,
): string | undefined {
  if (!entered || text === '' || text === newPassword) return undefined;
  return Validator.validationPassword(text, false, 3, t);
}

/** The six label keys and values of the promotion tab; "-" where unset. */
export function promotionRows(
  promo: PromotionRecord | undefined,
  t: TextSource,
): { label: string; value: string }[] {
  const shown = (v: string | undefined) => v ?? '-';
  return [
    { label: 'PromotionProfile', value: shown(promo?.title) },
    { label: 'PromotionTypeProfile', value: shown(promo?.type) },
    { label: 'BonusDepositProfile', value: shown(promo?.total) },
    { label: 'currentTurnOver', value: shown(promo?.currTO) },
    { label: 'conditionPromotionEnds', value: `${t.text('turnoverReached')}\t${shown(promo?.reachTO)}` },
    { label: 'promotionEndDate', value: shown(promo?.endDate) },
  ];
}
