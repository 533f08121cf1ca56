import type { SiteBankList, Data as AccountViewData } from '../../webservice/getAccountViewInfoWebservice';
import type { PromotionLst } from '../../webservice/depositWebservice';
import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { bankDepositDropDownState, bonusDepositDropDownState } from '../../navigation/handles';
import { OverlayDropDown } from '../../widget/overlay_drop_down';
import { PagePlaceholder } from '../page_placeholder';
import { DepositBankDetails, DepositCryptoDetails } from './deposit_details';
import { categoryOf, siteAccountsOf, type CategoryKind } from './deposit_logic';
import { BackRow } from './deposit_parts';

export interface ManualDepositFormProps {
  kind: CategoryKind;
  data: AccountViewData;
  /** The promotion rows of this choice, the no-promotion row first. */
  promotions: PromotionLst[];
  session: string | undefined;
  userName: string | undefined;
  currency: string;
  /** Back to the category page (the deposit page's `clearData`). */
  onBack: () => void;
}

/** The form of a bank, e-wallet, pulsa or crypto deposit. */
export function ManualDepositForm({ kind, data, promotions, onBack }: ManualDepositFormProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const category = categoryOf(kind);
  const rows = siteAccountsOf(kind, data);
  const chosen = mainMenuBloc.selectedBankDetails;
  return (
    <div
      data-state="manual-form"
      data-category={category.label}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <BackRow onBack={onBack} />
      <OverlayDropDown<SiteBankList>
        testId="deposit-bank"
        label={category.label}
        rows={rows}
        rowText={(r) => r.bankName ?? ''}
        selectedIndex={mainMenuBloc.depositSelectedBankIndex}
        open={mainMenuBloc.isBankDropDownOpened}
        setOpen={(v) => mainMenuBloc.setIsBankDropDownOpened(v)}
        onSelect={(i, row) => {
          mainMenuBloc.setDepositSelectedBankIndex(i);
          mainMenuBloc.setSelectedBankDetails(row);
        }}
        handle={bankDepositDropDownState}
        closes={[bonusDepositDropDownState]}
        boxWidth="100%"
      />
      {(chosen.bankID ?? 0) !== 0 &&
        (kind === 4 ? (
          <DepositCryptoDetails bankDetails={chosen} />
        ) : (
          <DepositBankDetails bankDetails={chosen} categoryName={category.label} />
        ))}
      <PagePlaceholder
        name="Manual deposit form"
        values={{ promotions: promotions.length, method: category.methodCode }}
      />
    </div>
  );
}
