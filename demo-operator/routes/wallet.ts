/**
 * Wallet family: main and provider balances, transfers back to the main
 * wallet, the withdrawal-amount check, withdrawals, the register view, bank
 * registration and the banking-options table.
 */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import {
  accTypes,
  bankingOptions,
  depositMethods,
  money,
  parseAmount,
  payoutBank,
  promotions,
  registerBanks,
  registerEwallets,
  siteAccounts,
  withdrawalLimits,
  type ProviderWallet,
} from '../data/money.ts';
import { formFields, jsonObjectOf, textOf } from './body.ts';
import { accountNumberTaken } from './availability.ts';
import { addTransaction, moneyOf, userBankInfoRows } from './money_state.ts';
import { authState, requireMember } from './session.ts';

const dataInvalid = 'The given data was invalid.';
/**
 * Used in the maintenance message and as the bank name of transfer rows.
 */
const providerNames: Record<ProviderWallet, string> = { IDN: 'IDN', PT: 'Play Tech', CMD: 'CMD' };

/**
 * Returns a handler bound to one wallet. A number is sent as text with two decimals, 12.5 as
 * "12.50"; the maintenance text is passed on unchanged, also with status 200.
 */
function providerBalance(wallet: ProviderWallet) {
  return (ctx: Ctx) => {
    const m = requireMember(ctx);
    // requireMember has already sent the 401, so a second answer must not follow. The other
    // handlers here rely on the same rule.
    if (!m) return;
    const v = moneyOf(ctx, m).providers[wallet];
    json(ctx.res, 200, { data: typeof v === 'number' ? v.toFixed(2) : v });
  };
}

/**
 * Moves money from one provider wallet to the main wallet. All checks come before the first
 * change, so a refused transfer leaves both balances as they were.
 */
function transfer(wallet: ProviderWallet) {
  return (ctx: Ctx) => {
    const m = requireMember(ctx);
    if (!m) return;
    const body = jsonObjectOf(ctx);
    // Only a text amount is read; a JSON number is treated like a missing one.
    const amtText = typeof body?.amt === 'string' ? body.amt : '';
    const mm = moneyOf(ctx, m);
    const balance = mm.providers[wallet];
    // Stands before the amount checks, so a wallet under maintenance gives this answer whatever
    // was asked. It also ensures that the sums below work on a number.
    if (typeof balance !== 'number')
      return json(ctx.res, 400, { message: `${providerNames[wallet]} is under maintenance.` });
    const amt = parseAmount(amtText);
    if (!Number.isFinite(amt) || amt < 0) return json(ctx.res, 422, { message: 'The amount is invalid.' });
    if (amt === 0 || balance === 0)
      return json(ctx.res, 400, { message: 'There is no balance to transfer.' });
    // The small tolerance lets through an amount that exceeds the balance by no more than
    // floating-point noise.
    if (amt > balance + 1e-9)
      return json(ctx.res, 400, { message: 'Insufficient balance in the game wallet.' });
    // Rounding to hundredths stops binary fractions from piling up: 0.3 - 0.1 gives
    // 0.19999999999999998, stored as 0.2.
    mm.providers[wallet] = Math.round((balance - amt) * 100) / 100;
    mm.wallet = Math.round((mm.wallet + amt) * 100) / 100;
    addTransaction(ctx, mm, {
      type: 'Transfer',
      bankName: providerNames[wallet],
      status: 'Confirmed',
      reason: 'Game wallet to main wallet',
      amount: amt,
      credit: true,
    });
    // "amt" repeats the text as it was sent, not the parsed number.
    json(ctx.res, 200, { amt: amtText, data: 'Successfully Transferred' });
  };
}

/**
 * The body is a bare number in digits. "50.5" or an empty body gets 400, while a readable amount
 * gets 200 with true or false; 0 and anything above the main wallet are false. The withdrawal
 * limits are not applied here but in withdraw.
 */
function walletCheck(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const text = textOf(ctx).trim();
  if (!/^\d+$/.test(text)) return json(ctx.res, 400, { data: false });
  const amount = Number(text);
  json(ctx.res, 200, { data: amount > 0 && amount <= moneyOf(ctx, m).wallet });
}

/**
 * Messages grouped by field, under the names the withdrawal request uses, such as "WithDrawAmt".
 */
type Errors = Record<string, string[]>;

/**
 * Collects all field errors and sends them in one 422, then checks the balance, and only then
 * changes anything. Account type 0 pays to an account already on file; the bank and e-wallet types
 * bring a new one.
 */
function withdraw(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const body = jsonObjectOf(ctx);
  if (!body) return json(ctx.res, 400, { message: 'The withdrawal request could not be read.' });
  const mm = moneyOf(ctx, m);
  const errors: Errors = {};
  const add = (k: string, t: string) => (errors[k] ??= []).push(t);
  const amount = body.WithDrawAmt;
  // A missing or null type counts as 0, an account on file.
  const accType = body.acc_type ?? 0;
  const accountNo = typeof body.AccountNo === 'string' ? body.AccountNo.trim() : '';
  // A bank id sent as text is treated as absent, because only a JSON number is taken.
  const bankId = typeof body.BankID === 'number' ? body.BankID : undefined;
  const fullName = typeof body.FullName === 'string' ? body.FullName.trim() : '';
  // At most one amount message results. Both limits are themselves allowed, and fractions are
  // refused with the "required" message.
  if (typeof amount !== 'number' || !Number.isInteger(amount))
    add('WithDrawAmt', 'The with draw amt field is required.');
  else if (amount < withdrawalLimits.min)
    add('WithDrawAmt', `The with draw amt must be at least ${withdrawalLimits.min}.`);
  else if (amount > withdrawalLimits.max)
    add('WithDrawAmt', `The with draw amt may not be greater than ${withdrawalLimits.max}.`);
  let target: { BankName: string; BankCode: string } | undefined;
  if (accType === 0) {
    // Searches this member's own accounts. The bank id narrows the match when given; otherwise the
    // account number alone decides.
    const acct = mm.payout.find(
      (a) => a.AccountNo === accountNo && (bankId === undefined || a.BankID === bankId),
    );
    if (!accountNo) add('AccountNo', 'The account no field is required.');
    else if (!acct) add('AccountNo', 'The selected account no is invalid.');
    else target = acct;
  } else if (accType === accTypes.bank || accType === accTypes.ewallet) {
    // a new e-wallet is named by the operator's e-wallet row of the account view
    const siteWallet =
      accType === accTypes.ewallet
        ? siteAccounts[depositMethods.ewallet]!.find((a) => a.BankID === bankId)
        : undefined;
    // The payout bank list comes first. For an e-wallet, the operator's own row is the fallback,
    // with its name in capitals as the code; if neither knows the id, target stays undefined and
    // the error below is added.
    target =
      bankId === undefined
        ? undefined
        : (payoutBank(bankId, accType) ??
          (siteWallet && { BankName: siteWallet.BankName, BankCode: siteWallet.BankName.toUpperCase() }));
    if (!target) add('BankID', 'The selected bank id is invalid.');
    if (!fullName) add('FullName', 'The full name field is required.');
    // A number that is already taken still passes if it is among this member's own payout
    // accounts.
    if (!/^\d{6,20}$/.test(accountNo)) add('AccountNo', 'The account no must be 6 to 20 digits.');
    else if (accountNumberTaken(ctx, accountNo) && !mm.payout.some((a) => a.AccountNo === accountNo))
      add('AccountNo', 'The account no has already been taken.');
  } else {
    add('acc_type', 'The selected acc type is invalid.');
  }
  // Past this point the amount is a whole number within the limits and target is set. The cast and
  // the "!" marks below rest on that.
  if (Object.keys(errors).length) return json(ctx.res, 422, { message: dataInvalid, errors });
  const amt = amount as number;
  // A separate 400 without an "errors" map, reached only by a request whose fields are all valid.
  if (amt > mm.wallet) return json(ctx.res, 400, { message: 'Insufficient balance in your main wallet.' });
  // A new account is saved only now, so a withdrawal refused for its fields or for lack of balance
  // adds none.
  if ((accType === accTypes.bank || accType === accTypes.ewallet) && target) {
    mm.payout.push({
      BankID: bankId!,
      AccHolderName: fullName,
      AccountNo: accountNo,
      ...target,
      accType: accType as number,
    });
    // The same list that registration and registerBank add to, so the number is recorded for all
    // members and not just in this one's payout list.
    authState(ctx.state).accountNumbers.push(accountNo);
  }
  // The amount leaves the wallet at once, although the row is recorded as "Pending".
  mm.wallet -= amt;
  addTransaction(ctx, mm, {
    type: 'Withdrawal',
    bankName: target!.BankName,
    status: 'Pending',
    amount: amt,
    credit: false,
  });
  json(ctx.res, 200, {
    data: {
      UserBankInfo: userBankInfoRows(mm),
    },
  });
}

/**
 * Adds a payout account without moving money. Unlike withdraw it stops at the first problem and
 * sends a single message, and it accepts only banks that payoutBank knows, with no fallback to the
 * operator's e-wallets.
 */
function registerBank(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const f = formFields(ctx);
  const get = (k: string) => {
    const v = f.get(k);
    return v === null || v === 'null' ? '' : v.trim();
  };
  const fullName = get('fullName');
  const accountNo = get('acc_no');
  // Text that is not a number becomes NaN, which equals neither type and so ends in the account
  // type error below.
  const accType = Number(get('acc_type'));
  const bankId = Number(get('new_bank'));
  if (!fullName) return json(ctx.res, 422, { message: 'The full name field is required.' });
  if (!/^\d{6,20}$/.test(accountNo))
    return json(ctx.res, 422, { message: 'The account number must be 6 to 20 digits.' });
  if (accType !== accTypes.bank && accType !== accTypes.ewallet)
    return json(ctx.res, 422, { message: 'The selected account type is invalid.' });
  const bank = payoutBank(bankId, accType);
  if (!bank) return json(ctx.res, 422, { message: 'The selected bank is invalid.' });
  if (accountNumberTaken(ctx, accountNo))
    return json(ctx.res, 422, { message: 'The account number has already been taken.' });
  const mm = moneyOf(ctx, m);
  mm.payout.push({ BankID: bankId, AccHolderName: fullName, AccountNo: accountNo, ...bank, accType });
  authState(ctx.state).accountNumbers.push(accountNo);
  // no "message": the app shows its own success text
  json(ctx.res, 200, {
    data: {
      UserBankInfo: userBankInfoRows(mm),
    },
  });
}

export function registerWallet(router: Router): void {
  router.get('/api/getUserBalance', (ctx) => {
    // an expired session as the balance service words it; a busy service with a message of its own
    if (ctx.state.scenario === 'expiredSession') return json(ctx.res, 401, { message: 'Unauthorized.' });
    // Tested before the login, so the notice appears even without a session.
    if (ctx.state.scenario === 'balanceNotice')
      return json(ctx.res, 503, { message: 'The balance service is busy. Please try again later.' });
    const m = requireMember(ctx);
    if (!m) return;
    json(ctx.res, 200, { data: { WalletAmt: money(moneyOf(ctx, m).wallet) } });
  });
  // Each call builds its own handler with the wallet fixed, so the three providers share one
  // implementation for balances and one for transfers.
  router.post('/api/getIDNBal', providerBalance('IDN'));
  router.post('/api/getPtBal', providerBalance('PT'));
  router.post('/api/getCMDBal', providerBalance('CMD'));
  router.post('/api/tranIDNBal', transfer('IDN'));
  router.post('/api/tranPTBal', transfer('PT'));
  router.post('/api/tranCMDBal', transfer('CMD'));
  router.post('/api/checkWalletAmt', walletCheck);
  router.post('/api/withdraw', withdraw);
  // Needs no login. The maps pass on just the id and name of each row, so other fields of the data
  // tables stay out of the reply. The "noBankStep" scenario turns isRegHasBank off while the lists
  // are still sent.
  router.get('/api/getRegisterView', (ctx) =>
    json(ctx.res, 200, {
      data: {
        isEwallet: true,
        BankList: registerBanks.map(({ BankID, BankName }) => ({ BankID, BankName })),
        EwalletList: registerEwallets.map(({ EwalletID, EwalletName }) => ({ EwalletID, EwalletName })),
        Promos: [promotions.welcome.event_title, promotions.reload.event_title],
        isRegHasBank: ctx.state.scenario !== 'noBankStep',
      },
    }),
  );
  router.post('/api/registerBank', registerBank);
  router.get('/api/getBankingOptions', (ctx) => json(ctx.res, 200, bankingOptions));
}
