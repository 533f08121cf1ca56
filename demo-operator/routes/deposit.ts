/** Deposit family: the account view, deposit promotions, promo-code lookup and the direct deposit. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import {
  allPromotions,
  depositMethods,
  endedPromoCodes,
  findSiteAccount,
  gateway,
  money,
  parseAmount,
  promotionsByMethod,
  registerBanks,
  registerEwallets,
  siteAccounts,
  withdrawalLimits,
  depositLimits,
  type Promotion,
} from '../data/money.ts';
import { multipartForm } from './body.ts';
import { addTransaction, moneyOf, moneyState, userBankInfoRows } from './money_state.ts';
import { requireMember } from './session.ts';

const dataInvalid = 'The given data was invalid.';

/** Largest receipt picture the stand-in takes. */
const maxReceiptBytes = 2 * 1024 * 1024;

/**
 * The section flags of the account view. In 'fewDepositSections' the e-wallet flag is off
 * while its list holds accounts, the pulsa list is empty while its flag is on, and the crypto
 * flag comes as an empty text: only Local Bank may show.
 */
function sectionFlags(ctx: Ctx) {
  // PulsaList travels with the flags because the scenario changes both. The e-wallet and crypto
  // lists are filled in accountView whatever the flags say, so a list may hold accounts while its
  // section is off.
  if (ctx.state.scenario !== 'fewDepositSections')
    return {
      ewallet: true,
      pulsa: true,
      crypto: true,
      PulsaList: siteAccounts[depositMethods.pulsa],
    };
  return { ewallet: false, pulsa: true, crypto: '', PulsaList: [] };
}

/**
 * Joins the shared site data with the member's own state. Only UserBankInfo and isShowRegBankForm
 * depend on the member: the form flag is true while no payout account is stored and turns false
 * with the first one.
 */
function accountView(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const mm = moneyOf(ctx, m);
  json(ctx.res, 200, {
    data: {
      SiteBankList: siteAccounts[depositMethods.bank],
      UserBankInfo: userBankInfoRows(mm),
      AllBankList: registerBanks,
      IsEnablePayTrust88: false,
      IsEnableEeziePay: false,
      MaxWithdrawal: withdrawalLimits.max,
      MinWithdrawal: withdrawalLimits.min,
      MinDeposit: depositLimits.min,
      MaxDeposit: depositLimits.max,
      ...sectionFlags(ctx),
      EWalletList: siteAccounts[depositMethods.ewallet],
      CryptoList: siteAccounts[depositMethods.crypto],
      isHideIDN: false,
      isHidePT: true,
      AllNewFundList: [
        ...registerBanks.map((b) => ({ BankID: b.BankID, BankName: b.BankName, acc_type: 5 })),
        ...registerEwallets.map((e) => ({ BankID: e.EwalletID, BankName: e.EwalletName, acc_type: 7 })),
      ],
      isShowRegBankForm: mm.payout.length === 0,
    },
  });
}

/**
 * Answers for the gateway or for a deposit method, never both: once isgateway has a value, the
 * method is ignored.
 */
function promotionList(ctx: Ctx): void {
  if (!requireMember(ctx)) return;
  // A missing parameter and the literal text "undefined" mean the same here: no gateway was asked
  // for.
  const isGateway = ctx.query.get('isgateway') ?? 'undefined';
  // A missing method becomes 0 and a text that is no number becomes NaN. Either one without an
  // entry in promotionsByMethod ends as an empty list, not as an error.
  const method = Number(ctx.query.get('method'));
  let list: Promotion[];
  // The gateway id is compared as text, and another id gives an empty list. Promotion 15 has to
  // stay in allPromotions, since the non-null assertion hides a failed find and the list would
  // then carry an undefined entry.
  if (isGateway !== 'undefined')
    list = isGateway === String(gateway.methodId) ? [allPromotions.find((p) => p.id === 15)!] : [];
  else list = promotionsByMethod[method] ?? [];
  json(ctx.res, 200, { data: { PromotionLst: list, IsDisableBonus: false } });
}

/**
 * Takes either a promotion id or a promo code in the one field select_promo.
 */
async function promoLookup(ctx: Ctx): Promise<void> {
  if (!requireMember(ctx)) return;
  const form = await multipartForm(ctx);
  // An unreadable form, a missing field and a text of blanks all end as the empty string, so they
  // share the same 422 answer.
  const code = (form?.fields.get('select_promo') ?? '').trim();
  if (!code) return json(ctx.res, 422, { message: 'Please enter a promo code.' });
  // Ended codes are checked before the lookup, so they get their own message even if the promotion
  // is still listed. The entries of endedPromoCodes must be in upper case, because only the typed
  // code is converted here.
  if (endedPromoCodes.includes(code.toUpperCase()))
    return json(ctx.res, 422, { message: 'This promotion has ended.' });
  // A text of digits is read as an id and never as a code: "15" and "015" both find id 15. Other
  // texts are matched to promo_code without regard to case, skipping promotions whose code is
  // null.
  const hit = /^\d+$/.test(code)
    ? allPromotions.find((p) => p.id === Number(code))
    : allPromotions.find((p) => p.promo_code !== null && p.promo_code.toUpperCase() === code.toUpperCase());
  if (!hit) return json(ctx.res, 404, { message: 'The promo code is invalid.' });
  json(ctx.res, 200, { data: hit });
}

/**
 * Messages are kept as a list for each form field, so one field can report several problems at
 * once.
 */
type Errors = Record<string, string[]>;
const addError = (errors: Errors, key: string, text: string) => (errors[key] ??= []).push(text);
/**
 * A missing field and the text "null" both count as empty. FormData turns a null value into that
 * text, so it has to be caught here.
 */
const field = (fields: Map<string, string>, key: string) => {
  const v = fields.get(key);
  return v === undefined || v === 'null' ? '' : v;
};

/**
 * Field checks gather their errors and are answered together. The reference number is checked only
 * after they pass, and the transaction is added last, so a refused deposit leaves no trace but its
 * entry in the deposits record.
 */
async function directDeposit(ctx: Ctx): Promise<void> {
  const m = requireMember(ctx);
  if (!m) return;
  const form = await multipartForm(ctx);
  if (!form) return json(ctx.res, 400, { message: 'The deposit form could not be read.' });
  const { fields, files } = form;
  // Keeps what was received along with the status of the reply, for accepted and refused deposits
  // alike. It must be called before each later return. An unreadable form is not recorded, since
  // there are no fields to keep.
  const record = (status: number) =>
    moneyState(ctx.state).deposits.push({
      userName: m.userName,
      fields: Object.fromEntries(fields),
      files: files.map((f) => ({ ...f })),
      status,
    });
  const errors: Errors = {};
  const method = Number(field(fields, 'deposit_method'));
  const amountText = field(fields, 'deposit_amount');
  // Only plain digits count as an amount: "50000" gives 50000, while "50,000", "1.5", "-5" and an
  // empty text give NaN and fail the number check below.
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : NaN;
  if (!(Object.values(depositMethods) as number[]).includes(method))
    addError(errors, 'deposit_method', 'The selected deposit method is invalid.');
  // The account is looked up under the chosen method, so bank_id has meaning only together with
  // deposit_method. It may be undefined until the error return below; that return is what makes
  // acct! valid in the transaction.
  const acct = findSiteAccount(method, Number(field(fields, 'bank_id')));
  if (!acct) addError(errors, 'bank_id', 'The selected bank id is invalid.');
  else if (field(fields, 'SiteAccountNo') !== acct.AccountNo)
    addError(errors, 'SiteAccountNo', 'The account no does not match the selected bank.');
  // Both limits are inclusive. Without an account there are no limits to compare with, so the
  // range check is skipped and only bank_id is reported.
  if (!Number.isFinite(amount)) addError(errors, 'deposit_amount', 'The deposit amount must be a number.');
  else if (acct && (amount < parseAmount(acct.MinDeposit) || amount > parseAmount(acct.MaxDeposit)))
    addError(
      errors,
      'deposit_amount',
      `The deposit amount must be between ${money(parseAmount(acct.MinDeposit))} and ${money(parseAmount(acct.MaxDeposit))}.`,
    );
  if (field(fields, 'IsAcceptDepositTC') !== 'true')
    addError(errors, 'IsAcceptDepositTC', 'You must accept the deposit terms and conditions.');
  const promoId = field(fields, 'promotion_id');
  // Empty and "0" both mean no promotion. Ids are compared as text, so "015" does not match 15
  // here, unlike in promoLookup.
  if (promoId !== '' && promoId !== '0') {
    const p = allPromotions.find((x) => String(x.id) === promoId);
    // The minimum is compared only with a valid amount, so a bad amount is not reported a second
    // time under the promotion.
    if (!p) addError(errors, 'promotion_id', 'The selected promotion is invalid.');
    else if (Number.isFinite(amount) && amount < p.min)
      addError(
        errors,
        'promotion_id',
        `The deposit amount is below the promotion minimum of ${money(p.min)}.`,
      );
  }
  // The receipt is optional, and only the first file sent under that name is checked. A file that
  // is both too large and no image gets both messages; exactly 2097152 bytes still passes.
  const receipt = files.find((f) => f.field === 'receipt');
  if (receipt && !receipt.contentType.startsWith('image/'))
    addError(errors, 'receipt', 'The receipt must be an image.');
  if (receipt && receipt.size > maxReceiptBytes)
    addError(errors, 'receipt', 'The receipt may not be greater than 2048 kilobytes.');
  if (Object.keys(errors).length) {
    record(422);
    return json(ctx.res, 422, { message: dataInvalid, errors });
  }
  const mm = moneyOf(ctx, m);
  const ref = field(fields, 'ref_no').trim();
  // a refusal with a message of its own
  if (ref && mm.usedRefs.has(ref.toUpperCase())) {
    record(422);
    return json(ctx.res, 422, { message: 'The reference number has already been used.' });
  }
  // The reference is stored in upper case, so "ab12" blocks a later "AB12". It is added only once
  // nothing can refuse the deposit any more, which lets a member correct a refused form and send
  // the same reference again. An empty reference is never stored, so it can be repeated.
  if (ref) mm.usedRefs.add(ref.toUpperCase());
  addTransaction(ctx, mm, {
    type: 'Deposit',
    bankName: acct!.BankName,
    status: 'Pending',
    amount,
    credit: true,
  });
  record(200);
  // the amount received, as the app shows it in its success text
  json(ctx.res, 200, { data: String(amount) });
}

export function registerDeposit(router: Router): void {
  router.get('/api/getAccountViewInfo', accountView);
  router.get('/api/getDepositPromoListByUser', promotionList);
  router.post('/api/getPromoByIDOrCode', promoLookup);
  router.post('/api/directDeposit', directDeposit);
  // what the stand-in received with each deposit (fields, and files by name, type, size and picture size)
  router.get('/__control/deposits', (ctx) => json(ctx.res, 200, moneyState(ctx.state).deposits));
}
