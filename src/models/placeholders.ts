// Placeholder rows shared by the drop-downs; one instance each.
// The record types are filled in by the account-view and bank-list models.
export interface SiteBankList {
  accHolderName?: string;
  accountNo?: string;
  bankID?: number;
  maxDeposit?: string;
  minDeposit?: string;
  bankName?: string;
  adFee?: string;
  url?: string;
  imgSrc?: string;
  qrImage?: string;
}

export interface ShowingBankList {
  id?: number;
  name?: string;
}

export const dummySiteBankList: SiteBankList = {
  accHolderName: 'dummy',
  accountNo: '0',
  bankID: 0,
  maxDeposit: '0',
  minDeposit: '0',
  bankName: '---Please select---',
  adFee: '0',
};

export const dummyBankList: ShowingBankList = { id: 0, name: '---Please select---' };

