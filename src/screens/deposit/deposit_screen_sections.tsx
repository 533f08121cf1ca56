/*
 * Draws the two views that follow a loaded account view: the category page with its tiles, and the
 * form of the choice made there. A tile calls chooseGateway or chooseAccount on the shared state,
 * which sets the choice and requests its promotions; the screen then swaps the categories for the
 * form. Back calls clearData, which drops the choice and so brings the categories back.
 */
import { useState } from 'react';
import { isPaymentGatewayShown } from '@/constants/app_constant';
import { CustomTextStyle } from '@/theme/text_styles';
import type { GetAccountViewInfo, SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { DepositMethodRow } from './deposit_method_row';
import { BackRow, tileStyle } from './deposit_parts';
import { GatewayDepositForm } from './gateway_deposit_form';
import { ManualDepositForm } from './manual_deposit_form';
import {
  bankImage,
  categoryOf,
  gatewayLimits,
  gatewayLogo,
  gatewayShown,
  visibleSections,
} from './deposit_logic';
import { depositScreenStyles as styles } from './deposit_screen_styles';
import type { Choice, DepositScreenState } from './use_deposit_screen';

/**
 * Null and undefined are taken out, since the screen draws these views only after its own check
 * for data.
 */
type AccountData = NonNullable<GetAccountViewInfo['data']>;

/** The category page: the gateway tile (where shown) and a section of account tiles per category. */
export function DepositCategories({ s, data }: { s: DepositScreenState; data: AccountData }) {
  return (
    <div data-state="categories" style={styles.categories}>
      {gatewayShown(isPaymentGatewayShown, s.gateway?.data) && (
        <div data-section="gateway" style={styles.gatewaySection}>
          <div style={styles.gatewayTitle}>Direct Transfer</div>
          <div style={styles.gatewaySubtitle}>(Auto Approved)</div>
          <div style={styles.gatewayTileRow}>
            <button type="button" data-tile="gateway" onClick={s.chooseGateway} style={styles.gatewayTile}>
              <img
                src={gatewayLogo(s.gateway?.data?.paymentMethodName)}
                alt="Direct Transfer"
                style={styles.gatewayLogo}
              />
            </button>
          </div>
        </div>
      )}
      {visibleSections(data).map((category) => (
        <div key={category.kind} data-section={category.title} style={styles.section}>
          <div style={styles.sectionTitle}>{category.title.toUpperCase()}</div>
          <div style={styles.tiles}>
            {(category.accounts(data) ?? []).map((account, i) => (
              <AccountTile key={i} account={account} onTap={() => s.chooseAccount(category, account)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The form of the choice, or Back and a loader while its promotions load. */
export function DepositChoiceForm({
  s,
  data,
  choice,
  currency,
}: {
  s: DepositScreenState;
  data: AccountData;
  choice: Choice;
  currency: string;
}) {
  const { promotions, session, userName, clearData } = s;
  // An empty list stands for "still loading", because loadPromotions empties it before it asks.
  // The form mounts only with rows in hand, so its fields start fresh for each choice.
  if (promotions.length === 0) {
    // Back stays offered while the promotions load, so a slow answer never holds the page.
    return (
      <div data-state="form-loading">
        <BackRow onBack={clearData} />
        <CircleLoader />
      </div>
    );
  }
  // what both forms are given
  const formProps = { promotions, session, userName, currency, onBack: clearData };
  // Only the manual form needs the account data, to list the accounts of its category. The gateway
  // form works from the gateway answer and the limits derived from it, and shows a loader if
  // either is missing.
  return choice.form === 'manual' ? (
    <>
      <DepositMethodRow categoryLabel={categoryOf(choice.kind).label} />
      <ManualDepositForm kind={choice.kind} data={data} {...formProps} />
    </>
  ) : (
    <GatewayDepositForm gateway={s.gateway?.data} limits={gatewayLimits(s.gateway?.data)} {...formProps} />
  );
}

/**
 * One account as a button: the bank's logo, or its name in capitals when there is no logo or the
 * image does not load. "My Bank" reads "MY BANK"; an account without a name gets an empty text.
 */
function AccountTile({ account, onTap }: { account: SiteBankList; onTap: () => void }) {
  const logo = bankImage(account.bankName);
  // Set by the image's onError and not reset, so a logo that failed is not tried again while the
  // tile is mounted.
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" data-tile={account.bankName ?? ''} onClick={onTap} style={tileStyle}>
      {logo && !broken ? (
        <img src={logo} alt={account.bankName ?? ''} onError={() => setBroken(true)} />
      ) : (
        <span style={CustomTextStyle.bankSectionbankNameTextStyle()}>
          {(account.bankName ?? '').toUpperCase()}
        </span>
      )}
    </button>
  );
}
