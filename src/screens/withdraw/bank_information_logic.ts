/** The account-registration form's decisions, without React: rows, filters, send checks, the outcome, the way back. */
import type { MainMenuBloc } from '@/bloc_providers/holders';
import { ShowingBankList, type BankListInfo } from '@/webservice/bankListInfoWebservice';
import { accTypeNewBank, accTypeNewEwallet } from '@/webservice/withdrawWebservice';

const fullNameMaxLength = 255;

/** Letters and spaces only, at most 255 characters. */
export function filterFullName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '').slice(0, fullNameMaxLength);
}

/** The drop-down rows of a kind (1 bank, 2 e-wallet), opened by the please-select row. */
export function registerRows(
  view: BankListInfo | undefined,
  kind: 1 | 2,
  pleaseSelect: string,
): ShowingBankList[] {
  const d = view?.data;
  return kind === 1
    ? ShowingBankList.banks(pleaseSelect, d?.bankList)
    : ShowingBankList.ewallets(pleaseSelect, d?.ewalletList);
}

const accTypeOfKind = (kind: 1 | 2): number => (kind === 1 ? accTypeNewBank : accTypeNewEwallet);

export interface RegistrationForm {
  accountNoVerdict: boolean;
  accountNo: string;
  bankId: number;
  fullName: string;
  kind: 1 | 2;
}

const regToastAccountNo = 3;
const regToastBank = 5;
const regToastFullName = 6;

/** The send checks in order; a code names the failed one's toast, otherwise the form fields to post. */
export function registrationCheck(
  f: RegistrationForm,
): { kind: 'toast'; code: number } | { kind: 'send'; fields: Record<string, string> } {
  if (!f.accountNoVerdict || f.accountNo === '') return { kind: 'toast', code: regToastAccountNo };
  if (f.bankId === 0) return { kind: 'toast', code: regToastBank };
  if (f.fullName === '') return { kind: 'toast', code: regToastFullName };
  return {
    kind: 'send',
    fields: {
      fullName: f.fullName,
      acc_no: f.accountNo,
      new_bank: String(f.bankId),
      acc_type: String(accTypeOfKind(f.kind)),
    },
  };
}

export function registrationToastKey(code: number): string {
  if (code === regToastAccountNo) return 'AccountNumberValidToast';
  if (code === regToastBank) return 'Select a bank from list';
  if (code === regToastFullName) return 'enterFullName';
  return 'InputValidToast';
}

export const registrationFailedText = 'Bank Registration failed!';

/** After a success: the form goes and the member returns to the tab they came from. */
export function returnAfterRegistration(bloc: MainMenuBloc): string {
  bloc.setIsShowRegBankForm(false);
  if (bloc.depositClicked) bloc.setMainMenu('Deposit');
  else if (bloc.withdrawClicked) bloc.setMainMenu('Withdraw');
  return bloc.mainMenu;
}
