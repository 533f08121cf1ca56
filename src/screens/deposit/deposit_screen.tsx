/*
 * Chooses one of four views from the state that useDepositScreen returns: the bank registration
 * form, a loader or load failure, the category page, or the form of the current choice. The tests
 * run in that order, so registration hides a choice already made. The state object goes down
 * whole, and the sections call its functions to change the view.
 */
import { useTranslations } from '@/localization';
import { CircleLoader } from '@/widget/circle_loader';
import { LoadFailed } from '@/widget/load_failed';
import { BankInformation } from '@/screens/withdraw/bank_information';
import { DepositCategories, DepositChoiceForm } from './deposit_screen_sections';
import { depositScreenStyles as styles } from './deposit_screen_styles';
import { useDepositScreen } from './use_deposit_screen';

/** What the funds page hands over (see `FundsTabProps`). */
export interface DepositScreenProps {
  currency?: string;
}

/** The Deposit tab of the funds page: the category page, then the form of the choice. */
export function DepositScreen({ currency = '' }: DepositScreenProps) {
  const t = useTranslations();
  const s = useDepositScreen();

  // Tested before the data, because an answer that asks for registration carries data too and
  // would otherwise fall through to the categories.
  if (s.registering) {
    return (
      <div
        data-page="DepositScreen"
        data-testid="deposit-screen"
        data-state="registration"
        data-currency={currency}
        style={styles.registration}
      >
        <BankInformation />
      </div>
    );
  }
  const data = s.accountView?.data;
  // An answer without data ends here as well; the hook marks it failed, so Retry shows instead of
  // an endless loader.
  if (!data) {
    return (
      <div
        data-page="DepositScreen"
        data-testid="deposit-screen"
        data-state={s.accountFailed ? 'failed' : 'loading'}
        data-currency={currency}
        style={styles.loading}
      >
        {s.accountFailed ? (
          <LoadFailed message={t.text('DepositLoadError')} onRetry={() => s.loadAccountView(s.session)} />
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }
  return (
    <div
      data-page="DepositScreen"
      data-testid="deposit-screen"
      data-currency={currency}
      style={styles.page()}
    >
      {s.choice ? (
        <DepositChoiceForm s={s} data={data} choice={s.choice} currency={currency} />
      ) : (
        <DepositCategories s={s} data={data} />
      )}
    </div>
  );
}
