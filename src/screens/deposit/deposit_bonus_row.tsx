// The "Bonus" row of the deposit forms (manual and gateway): the promotion
// drop-down, the promo-code area under it, and the bonus details box. A listed
// promotion and a promo code exclude each other; `useBonusChoice` keeps the
// promo-code state and says which promotion a deposit carries.
import { useRef, useState, type CSSProperties } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import {
  colorDepositScreenBankDetailHeaderText,
  colorDepositScreenPromotionDetailBg,
  colorDepositScreenPromotionDetailContentText,
  colorDepositScreenPromotionDetailHeaderText,
  colorGray,
  colorGreen,
  colorRed,
  colorTextYellow,
  colorWhite,
} from '@/constants/colors';
import { baseUrl, getPromoByIDOrCode } from '@/constants/app_constant';
import { useTranslations } from '@/localization';
import { Webservice } from '@/services/webservice';
import { DecorationStyle } from '@/theme/decoration_theme';
import { ptSans } from '@/theme/text_theme';
import type { Outcome } from '@/util/request_gate';
import { CurrencyFormat } from '@/util/currency_format';
import type { GetPromoByIDOrCode, PromotionLst } from '@/webservice/depositWebservice';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { minTapSize, TapArea } from '@/widget/tap_area';
import { useRequestGate } from '@/widget/use_request_gate';
import { IconGlyph } from '@/widgets/icon';
import { DepositFormRow } from './deposit_amount_field';
import { detailsBoxWidth, detailsSlot } from './deposit_details';
import { DepositBonusCustomDropDown } from './deposit_drop_downs';
import { bareButton } from '@/theme/shared_styles';

/** The promo-code field takes at most this many characters. */
const promoCodeMaxLength = 8;

/** The promo-code part of a form. */
export interface PromoCodeState {
  /** The field's text. */
  code: string;
  /** The box is open (the invitation line is hidden). */
  boxShown: boolean;
  /** The promotion a code found; undefined = none. */
  applied: PromotionLst | undefined;
  /** The button offers "clear". */
  isApplied: boolean;
  /** The refusal shown in red under the box; "" = none. */
  error: string;
  /** A look-up is out. */
  loading: boolean;
}

export const emptyPromoCode: PromoCodeState = {
  code: '',
  boxShown: false,
  applied: undefined,
  isApplied: false,
  error: '',
  loading: false,
};

/** What takes touches, given the drop-down's choice and the promo-code state. */
export interface PromoLocks {
  /** The promotion drop-down's box opens the list. */
  dropDownTappable: boolean;
  /** The promo-code area takes touches at all. */
  areaEnabled: boolean;
  /** The promo-code field can be edited. */
  fieldEditable: boolean;
  /** What the apply button shows. */
  button: 'apply' | 'clear' | 'busy';
}

/**
 * The exclusion rules. They follow "a listed promotion is chosen" (the
 * drop-down's index is not 0), so an applied code's clear keeps working.
 */
export function promoLocks(bonusIndex: number, s: PromoCodeState): PromoLocks {
  const listed = bonusIndex !== 0;
  const applied = s.isApplied || s.applied?.eventTitle !== undefined;
  return {
    dropDownTappable: !applied,
    areaEnabled: !listed,
    fieldEditable: !listed && !applied,
    button: s.loading ? 'busy' : s.isApplied ? 'clear' : 'apply',
  };
}

/** The listed promotion at the drop-down's index; none for index 0 or one outside the list. */
function listedAt(promotions: readonly PromotionLst[], bonusIndex: number): PromotionLst | undefined {
  return bonusIndex > 0 && bonusIndex < promotions.length ? promotions[bonusIndex] : undefined;
}

/** The promotion id a deposit sends: the listed choice, else an applied code's, else 0. */
export function chosenPromotionId(
  promotions: readonly PromotionLst[],
  bonusIndex: number,
  s: PromoCodeState,
): number {
  const listed = listedAt(promotions, bonusIndex);
  if (listed) return listed.id ?? 0;
  return s.isApplied ? (s.applied?.id ?? 0) : 0;
}

/** The record the bonus details box shows, or none while nothing with an id is chosen. */
export function shownBonus(
  promotions: readonly PromotionLst[],
  bonusIndex: number,
  s: PromoCodeState,
): PromotionLst | undefined {
  const listed = listedAt(promotions, bonusIndex);
  if (listed && (listed.id ?? 0) !== 0) return listed;
  const applied = s.applied;
  return applied && (applied.id ?? 0) !== 0 ? applied : undefined;
}

/** The state after a look-up's outcome; `fallback` is shown when there is no usable answer. */
function afterLookup(s: PromoCodeState, outcome: Outcome<GetPromoByIDOrCode>, fallback: string) {
  const done = { ...s, loading: false };
  if (outcome.kind === 'failed') return { ...done, isApplied: false, error: fallback };
  const answer = outcome.value;
  if (answer.message !== undefined) return { ...done, isApplied: false, error: answer.message };
  if (!answer.data) return { ...done, isApplied: false, error: fallback };
  return { ...done, error: '', applied: answer.data, isApplied: true };
}

export interface BonusChoice {
  promotions: readonly PromotionLst[];
  bonusIndex: number;
  promo: PromoCodeState;
  locks: PromoLocks;
  /** What the deposit sends as "promotion_id". */
  promotionId: number;
  /** What the details box shows; none hides it. */
  shown: PromotionLst | undefined;
  openBox(): void;
  setCode(text: string): void;
  /** The apply button: clear an applied code, or look the typed one up. */
  apply(): void;
  /** Removes an applied code and resets the drop-down's choice. */
  clearPromoCodeText(): void;
}

/** The bonus state of one form; it lives as long as the form. */
export function useBonusChoice(
  promotions: readonly PromotionLst[],
  session: string | undefined,
): BonusChoice {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const t = useTranslations();
  const gate = useRequestGate();
  const [promo, setPromo] = useState(emptyPromoCode);
  // look-ups started before the last clear change nothing
  const epoch = useRef(0);
  const bonusIndex = mainMenuBloc.depositSelectedBonusIndex;
  // a listed promotion takes the place of a refused code's message
  const listedId = listedAt(promotions, bonusIndex)?.id ?? 0;
  const [seenListedId, setSeenListedId] = useState(listedId);
  if (listedId !== seenListedId) {
    setSeenListedId(listedId);
    if (listedId !== 0) setPromo((s) => (s.error === '' ? s : { ...s, error: '' }));
  }

  const clearPromoCodeText = () => {
    epoch.current++;
    setPromo((s) => ({ ...s, isApplied: false, code: '', applied: undefined, loading: false }));
    mainMenuBloc.setDepositSelectedBonusIndex(0);
  };

  const lookup = (code: string) => {
    const mine = epoch.current;
    setPromo((s) => ({ ...s, loading: true }));
    gate.run(
      () => new Webservice().getPromoIdOrCode(baseUrl + getPromoByIDOrCode, code, session),
      (o) => {
        if (mine !== epoch.current) return;
        setPromo((s) => afterLookup(s, o, t.text('promoCodeLookupError')));
      },
      { submit: false },
    );
  };

  return {
    promotions,
    bonusIndex,
    promo,
    locks: promoLocks(bonusIndex, promo),
    promotionId: chosenPromotionId(promotions, bonusIndex, promo),
    shown: shownBonus(promotions, bonusIndex, promo),
    openBox: () => setPromo((s) => ({ ...s, boxShown: true })),
    setCode: (text) => setPromo((s) => ({ ...s, code: text.slice(0, promoCodeMaxLength) })),
    apply: () => {
      if (promo.isApplied) return clearPromoCodeText();
      if (promo.code === '') return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      lookup(promo.code);
    },
    clearPromoCodeText,
  };
}

const rowGap: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 5, alignItems: 'flex-start' };

/** The "Bonus" row: the promotion drop-down and the promo-code area. */
export function DepositBonusRow({ bonus }: { bonus: BonusChoice }) {
  const t = useTranslations();
  return (
    <DepositFormRow label={t.text('Bonus')} minHeight={40} testId="bonus">
      <div style={{ ...rowGap, width: '100%' }}>
        <DepositBonusCustomDropDown
          dropDownList={bonus.promotions}
          label="DepositDropdownSiteBankList"
          locked={!bonus.locks.dropDownTappable}
          clearPromoCode={() => bonus.clearPromoCodeText()}
        />
        <PromoCodePart bonus={bonus} />
      </div>
    </DepositFormRow>
  );
}

const promoText: CSSProperties = { fontFamily: ptSans, fontSize: 13, fontWeight: 400, color: colorWhite };

/** The promo-code area: the invitation line, or the box with field and apply button; the red refusal. */
function PromoCodePart({ bonus }: { bonus: BonusChoice }) {
  const t = useTranslations();
  const [focused, setFocused] = useState(false);
  const { promo, locks } = bonus;
  return (
    <div
      data-testid="promo-code"
      aria-disabled={!locks.areaEnabled}
      style={{ ...rowGap, width: '100%', pointerEvents: locks.areaEnabled ? undefined : 'none' }}
    >
      {promo.boxShown ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            borderBottom: `1px solid ${focused ? '#536dfe' : colorTextYellow}`,
          }}
        >
          <input
            data-testid="promo-code-field"
            aria-label={t.text('enterPromoCode')}
            placeholder={t.text('enterPromoCode')}
            value={promo.code}
            maxLength={promoCodeMaxLength}
            disabled={!locks.areaEnabled}
            readOnly={!locks.fieldEditable}
            onChange={(e) => bonus.setCode(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              ...promoText,
              flex: 1,
              minWidth: 0,
              minHeight: minTapSize,
              padding: '0 10px',
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
          <button
            type="button"
            data-testid="promo-apply"
            disabled={!locks.areaEnabled}
            onClick={() => bonus.apply()}
            style={{
              width: 80,
              minHeight: minTapSize,
              ...bareButton,
              padding: '0 10px',
              color: colorGreen,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {locks.button === 'busy' ? (
              <CircleLoaderSmall />
            ) : (
              t.text(locks.button === 'clear' ? 'clear' : 'apply')
            )}
          </button>
        </div>
      ) : (
        <div style={{ ...promoText, fontSize: 14 }}>
          {t.text('havePromoCode')}
          <button
            type="button"
            data-testid="promo-add-here"
            onClick={() => bonus.openBox()}
            style={{
              position: 'relative',
              ...bareButton,
              color: colorGreen,
              font: 'inherit',
            }}
          >
            {t.text('addHere')}
            <TapArea />
          </button>
        </div>
      )}
      {promo.error !== '' && (
        <div
          data-testid="promo-code-error"
          role="alert"
          style={{ color: colorRed, fontSize: 14, fontFamily: ptSans, textAlign: 'left' }}
        >
          {promo.error}
        </div>
      )}
    </div>
  );
}

const detailLabel: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 45,
  padding: 5,
  display: 'flex',
  alignItems: 'center',
  fontSize: 13,
  fontWeight: 500,
  color: colorDepositScreenPromotionDetailHeaderText,
  whiteSpace: 'pre-wrap',
};
const detailValue: CSSProperties = {
  ...DecorationStyle.bonusDetailsDecoration(),
  padding: '5px 8px',
  fontSize: 13,
  fontWeight: 500,
  color: colorDepositScreenPromotionDetailContentText,
  textAlign: 'right',
  maxWidth: '60%',
  overflowWrap: 'anywhere',
};

/** An amount of a promotion with the currency code; " 0" when missing. */
function bonusAmountText(currency: string, amount: number | undefined): string {
  return amount === undefined ? `${currency} 0` : `${currency} ${CurrencyFormat.getCurrencyFormat(amount)}`;
}

/** The chosen promotion: title, kind of bonus, minimum deposit, maximum bonus, and a clear button. */
function DepositBonusDetails({
  bonusDetails,
  currency,
  onClear,
}: {
  bonusDetails: PromotionLst;
  currency: string;
  onClear: () => void;
}) {
  const t = useTranslations();
  const rows: [string, string][] = [
    [`${t.text('bonusType')}\t:`, 'Bonus Beri Depan'],
    [`${t.text('minDeposit')}\t:`, bonusAmountText(currency, bonusDetails.min)],
    [`${t.text('maxBonus')}\t:`, bonusAmountText(currency, bonusDetails.max)],
  ];
  return (
    <div
      data-widget="DepositBonusDetails"
      style={{
        ...detailsBoxWidth,
        boxSizing: 'border-box',
        background: colorDepositScreenPromotionDetailBg,
        border: `2.5px solid ${colorDepositScreenPromotionDetailBg}`,
        borderRadius: 5,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: 8 }}>
          <IconGlyph codePoint={0xf39a} size={16} color={colorDepositScreenBankDetailHeaderText} />
          <span style={{ fontSize: 16, fontWeight: 500, color: colorDepositScreenPromotionDetailHeaderText }}>
            {t.text('promoDetails')}
          </span>
        </div>
        <button
          type="button"
          data-testid="bonus-clear"
          onClick={onClear}
          style={{
            minHeight: minTapSize,
            margin: '10px 10px 10px 0',
            padding: '0 10px',
            background: colorGray,
            border: 'none',
            borderRadius: 10,
            color: '#000',
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          {t.text('clearPromo').toUpperCase()}
        </button>
      </div>
      <div
        data-title
        style={{
          color: '#000',
          fontSize: 16,
          fontWeight: 'bold',
          textDecoration: 'underline',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {bonusDetails.eventTitle ?? ''}
      </div>
      {rows.map(([label, value]) => (
        <div
          key={label}
          data-row={label.trim()}
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 8 }}
        >
          <span style={detailLabel}>{label}</span>
          <span data-value style={detailValue}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The details box where a form places it: in a 10-inset container, with the 20 gap after it. */
export function BonusDetailsSlot({ bonus, currency }: { bonus: BonusChoice; currency: string }) {
  if (!bonus.shown) return null;
  return (
    <div data-slot="bonus-details" style={detailsSlot}>
      <DepositBonusDetails
        bonusDetails={bonus.shown}
        currency={currency}
        onClear={() => bonus.clearPromoCodeText()}
      />
    </div>
  );
}
