// Placeholder rows that open every drop-down list of the money pages. Each is
// one shared instance: a change to a field shows on every screen that uses it.
import { AllBankList, ShowingBankList, SiteBankList } from '@/webservice/bank_rows';

export { AllBankList, ShowingBankList, SiteBankList };

/** The "---Please select---" text of the placeholder rows. */
const pleaseSelectText = '---Please select---';

function siteBankPlaceholder(): SiteBankList {
  const m = new SiteBankList();
  m.accHolderName = 'dummy';
  m.accountNo = '0';
  m.bankID = 0;
  m.maxDeposit = '0';
  m.minDeposit = '0';
  m.bankName = pleaseSelectText;
  m.adFee = '0';
  return m;
}

function allBankPlaceholder(): AllBankList {
  const m = new AllBankList();
  m.bankID = 0;
  m.bankName = pleaseSelectText;
  m.bankCode = '0';
  return m;
}

/** No operator account chosen yet (bank id 0). */
export const dummySiteBankList: SiteBankList = siteBankPlaceholder();

/** No bank chosen in the register-bank drop-down. */
export const dummyBankList: ShowingBankList = new ShowingBankList(0, pleaseSelectText);

/** First row of the withdrawal page's bank catalogue. */
export const dummyAllBankList: AllBankList = allBankPlaceholder();
