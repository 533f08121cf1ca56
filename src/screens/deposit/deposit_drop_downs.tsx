// The deposit page's two drop-downs: the site account and the promotion. Both keep their
// choice in MainMenuBloc, and a tap on one box closes the other's list.
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { bankDepositDropDownState, bonusDepositDropDownState, depositState } from '@/navigation/handles';
import type { PromotionLst } from '@/webservice/depositWebservice';
import type { SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { OverlayDropDown } from '@/widget/overlay_drop_down';

/** A promotion's row in the open list: its title, " | ", its code (empty without one). */
export function promotionRowText(p: PromotionLst): string {
  return `${p.eventTitle ?? ''} | ${p.promoCode ?? ''}`;
}

/** The site accounts of the chosen category, the placeholder row first. */
export function DepositBankCustomDropDown({
  dropDownList,
  label,
}: {
  dropDownList: readonly SiteBankList[];
  label?: string;
}) {
  const bloc = useHolder(MainMenuBloc);
  return (
    <OverlayDropDown<SiteBankList>
      testId="deposit-bank"
      label={label}
      rows={dropDownList}
      rowText={(r) => r.bankName ?? ''}
      selectedIndex={bloc.depositSelectedBankIndex}
      open={bloc.isBankDropDownOpened}
      setOpen={(v) => bloc.setIsBankDropDownOpened(v)}
      onSelect={(i, row) => {
        bloc.setDepositSelectedBankIndex(i);
        bloc.setSelectedBankDetails(row);
      }}
      handle={bankDepositDropDownState}
      closes={[bonusDepositDropDownState]}
      boxWidth="100%"
    />
  );
}

/**
 * The promotions on offer, the no-promotion row first. While a promo code is
 * applied (`locked`) the box takes no taps; choosing a row removes an applied code
 * first (`clearPromoCode`, kept by the bonus row, then the page's own reset).
 */
export function DepositBonusCustomDropDown({
  dropDownList,
  locked = false,
  clearPromoCode,
  label,
}: {
  dropDownList: readonly PromotionLst[];
  locked?: boolean;
  clearPromoCode?: () => void;
  label?: string;
}) {
  const bloc = useHolder(MainMenuBloc);
  return (
    <OverlayDropDown<PromotionLst>
      testId="deposit-bonus"
      label={label}
      rows={dropDownList}
      rowText={promotionRowText}
      chosenText={(p) => p.eventTitle ?? ''}
      selectedIndex={bloc.depositSelectedBonusIndex}
      open={bloc.isBonusDropDownOpened}
      setOpen={(v) => bloc.setIsBonusDropDownOpened(v)}
      onSelect={(i) => {
        clearPromoCode?.();
        depositState.with((s) => s.clearPromoCodeText());
        bloc.setDepositSelectedBonusIndex(i);
      }}
      handle={bonusDepositDropDownState}
      closes={[bankDepositDropDownState]}
      boxWidth="100%"
      fixedRowHeight={false}
      disabled={locked}
    />
  );
}
