// The amount row of the deposit forms (manual and gateway) and the labelled
// row layout they share. The field holds the amount as grouped whole units
// ("1,234,567"); `digits` is what the checks and the request use.
import {
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  colorDepositScreenTextFieldBorder,
  colorDepositScreenTextFieldFilled,
  colorDepositScreenTextFieldsCursor,
  colorDepositScreenTextFieldsText,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { CustomTextStyle } from '@/theme/text_styles';
import { ptSans } from '@/theme/text_theme';
import { minTapSize } from '@/widget/tap_area';
import { filterAmountInput, showAmount } from '@/screens/withdraw/withdrawal_logic';
import { lineClamp } from '@/theme/shared_styles';

/** The field's text and the bare digits behind it (`undefined` before the first edit). */
export interface AmountValue {
  text: string;
  digits: string | undefined;
}

export const emptyAmount: AmountValue = { text: '', digits: undefined };

/**
 * The amount a form reads when it needs it (on submit): the field keeps its own text, so a key
 * redraws neither the field nor the form.
 */
export function useAmountEntry(): { current: () => AmountValue; onChange: (value: AmountValue) => void } {
  const [entry] = useState(() => {
    let last = emptyAmount;
    return { current: () => last, onChange: (value: AmountValue) => void (last = value) };
  });
  return entry;
}

/** The bare digits of a field text: runs of anything but letters, digits and blanks go when it holds ",". */
export function amountDigitsOf(text: string): string {
  return text.includes(',') ? text.replace(/[^\w\s]+/g, '') : text;
}

/** What an edit of the field's text `before` leaves: digits only, at most 15, regrouped in threes with ",". */
export function editAmount(typed: string, before = ''): AmountValue {
  const text = showAmount(filterAmountInput(typed, before));
  return { text, digits: amountDigitsOf(text) };
}

/**
 * The keyboard action: the amount regrouped as whole units. It never adds
 * decimals, so a later edit of the field cannot turn "1,234.00" into 123400.
 */
export function submitAmount(text: string): AmountValue {
  return editAmount(text);
}

/** Where the caret goes in `text` so that `digitsBefore` digits stand before it. */
export function caretAfterDigits(text: string, digitsBefore: number): number {
  if (digitsBefore <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text.charAt(i)) && ++seen === digitsBefore) return i + 1;
  }
  return text.length;
}

const countDigits = (s: string) => s.replace(/\D/g, '').length;

/** Filled, outlined field of the deposit forms. */
export const depositFieldStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  height: 50,
  minHeight: minTapSize,
  boxSizing: 'border-box',
  padding: '0 12px',
  borderRadius: 5,
  border: `1px solid ${colorDepositScreenTextFieldBorder}`,
  background: colorDepositScreenTextFieldFilled,
  color: colorDepositScreenTextFieldsText,
  caretColor: colorDepositScreenTextFieldsCursor,
  fontFamily: ptSans,
  fontSize: 16,
  outline: 'none',
};

/** A form row: the label in the left third, the control in the right two thirds, 10 apart. */
export function DepositFormRow({
  label,
  htmlFor,
  minHeight,
  children,
  testId,
}: {
  label: ReactNode;
  htmlFor?: string;
  minHeight?: number;
  children: ReactNode;
  testId?: string;
}) {
  const labelStyle: CSSProperties = {
    ...CustomTextStyle.subCategoryHeaderStyle(),
    ...lineClamp(2),
    overflowWrap: 'anywhere',
    alignSelf: 'center',
  };
  return (
    <div
      data-row={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 2fr)',
        columnGap: 10,
        alignItems: 'start',
        minHeight,
      }}
    >
      {htmlFor ? (
        <label htmlFor={htmlFor} style={labelStyle}>
          {label}
        </label>
      ) : (
        <div style={labelStyle}>{label}</div>
      )}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

export interface DepositAmountFieldProps {
  /** A text the form sets (none: the field starts empty and keeps what is typed). */
  value?: AmountValue;
  onChange: (value: AmountValue) => void;
  id?: string;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/**
 * The amount field: digits only, at most 15, grouped as typed; the keyboard action closes the
 * keyboard. The input keeps its own text: a key is handled by the element's own listeners, which
 * put the typed text in already regrouped, so React draws nothing for it. The edit reaches the
 * form in a transition; a value the form sets itself (a cleared form) replaces the text, the
 * field's own edits coming back do not.
 */
function DepositAmountField({
  value = emptyAmount,
  onChange,
  id = 'deposit-amount',
  inputRef,
}: DepositAmountFieldProps) {
  const ownRef = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? ownRef;
  // the values of its own edits, kept for the field's life
  const [sent] = useState(() => new WeakSet<AmountValue>());
  const [initial] = useState(value.text);
  const latest = useRef({ onChange, shown: value.text });

  useLayoutEffect(() => {
    latest.current.onChange = onChange;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || sent.has(value)) return;
    latest.current.shown = value.text;
    if (el.value !== value.text) el.value = value.text;
  }, [ref, sent, value]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const edit = (next: AmountValue, caret?: number) => {
      sent.add(next);
      latest.current.shown = next.text;
      if (el.value !== next.text) {
        // a new value puts the caret at its end, where a key at the end wants it
        el.value = next.text;
        if (caret !== undefined && caret !== next.text.length && el === el.ownerDocument.activeElement)
          el.setSelectionRange(caret, caret);
      }
      startTransition(() => latest.current.onChange(next));
    };
    const apply = (raw: string, caretInRaw: number) => {
      const next = editAmount(raw, latest.current.shown);
      edit(next, caretAfterDigits(next.text, countDigits(raw.slice(0, caretInRaw))));
    };
    // Typed text goes in with its regrouping as one edit, instead of the browser's insertion and a
    // second edit of the whole text; then the input event the browser would fire.
    const onBeforeInput = (e: InputEvent) => {
      e.stopPropagation();
      if (e.inputType !== 'insertText' || !e.cancelable || e.isComposing || e.data === null) return;
      e.preventDefault();
      const before = el.value;
      const start = el.selectionStart ?? before.length;
      const end = el.selectionEnd ?? start;
      apply(before.slice(0, start) + e.data + before.slice(end), start + e.data.length);
      if (el.value !== before)
        el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: e.data }));
    };
    // other edits (deleting, composed text, a paste) are the browser's, regrouped after it
    const onInput = (e: Event) => {
      e.stopPropagation();
      if (el.value !== latest.current.shown) apply(el.value, el.selectionStart ?? el.value.length);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      el.blur();
      if (el.value !== '') edit(submitAmount(el.value));
    };
    // The field's edit events end at the field (each handler stops its own): nothing above it
    // handles them, and each would otherwise run React's root handlers (change, select,
    // before-input) for nothing.
    const ownEvent = (e: Event) => e.stopPropagation();
    const listeners: [string, EventListener][] = [
      ['beforeinput', onBeforeInput as EventListener],
      ['input', onInput],
      ['textInput', ownEvent],
      ['keypress', ownEvent],
      ['keydown', onKeyDown as EventListener],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener);
    };
  }, [ref, sent]);

  // A key lays out and paints the field alone: its box is a layout root (a block holding it, its
  // size fixed and contained), not a flex item of the row.
  return (
    <div>
      <input
        id={id}
        ref={ref}
        data-testid="deposit-amount"
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        dir="ltr"
        placeholder="0.0"
        defaultValue={initial}
        style={{ ...depositFieldStyle, textAlign: 'left', display: 'block', contain: 'strict' }}
      />
    </div>
  );
}

/** The amount row: "DepositAmount" and the field. */
export function DepositAmountRow(props: DepositAmountFieldProps) {
  const t = useTranslations();
  const id = props.id ?? 'deposit-amount';
  return (
    <DepositFormRow label={t.text('DepositAmount')} htmlFor={id} minHeight={50} testId="amount">
      <DepositAmountField {...props} id={id} />
    </DepositFormRow>
  );
}
