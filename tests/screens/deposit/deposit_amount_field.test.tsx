/*
 * Covers the deposit amount from the pure text functions up to the rendered row and the hook a
 * form reads it through. An amount travels as a pair, the grouped text and its bare digits, and
 * the tests check that both agree after each kind of edit. Rendering tests use a parent that feeds
 * changes back, a parent that answers late, or a form that passes no value. Edits arrive either as
 * finished input events or as cancelable beforeinput events, which the field handles differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  amountDigitsOf,
  caretAfterDigits,
  DepositAmountRow,
  editAmount,
  emptyAmount,
  submitAmount,
  useAmountEntry,
  type AmountValue,
} from '@/screens/deposit/deposit_amount_field';
import { loadEnglish } from '../../support/translations';

let english: Record<string, string>;
beforeEach(async () => {
  english = await loadEnglish();
});

describe('amount field logic', () => {
  // Each row is typed text, shown text and digits. Commas are dropped before regrouping, and the
  // result stops at 15 digits: '999,999,999,999,999,9' holds sixteen nines and keeps fifteen.
  // Refused text yields the empty pair, never a partly read number.
  it.each([
    ['1234567', '1,234,567', '1234567'],
    ['12a3', '', ''], // digits on both sides of a letter are not joined
    ['1,234', '1,234', '1234'],
    ['-5.50', '', ''], // a negative amount is refused
    ['5.50', '5', '5'], // the decimal part goes, never joined to the units
    ['100000.50', '100,000', '100000'],
    [' 0 0 0', '', ''],
    ['', '', ''],
    ['abc', '', ''],
    ['١٢٣', '', ''], // digits of other scripts are not [0-9]
    ['1234567890123456', '123,456,789,012,345', '123456789012345'], // the 16th digit is refused
    ['999,999,999,999,999,9', '999,999,999,999,999', '999999999999999'],
  ])('typing %j shows %j and keeps the digits %j', (typed, text, digits) => {
    expect(editAmount(typed)).toEqual({ text, digits });
  });

  it('reads the digits out of grouped text, and leaves ungrouped text alone', () => {
    expect(amountDigitsOf('1,234,567')).toBe('1234567');
    expect(amountDigitsOf('1234')).toBe('1234');
  });

  it('the keyboard action keeps whole units, so a later edit does not multiply the amount', () => {
    // Enter must hand back text that can be edited again. Adding '5' to '1,234' gives '1,2345',
    // whose digits 12345 regroup to '12,345'; a decimal tail added on submit would be in the way
    // of that next digit.
    const submitted = submitAmount('1,234');
    expect(submitted).toEqual({ text: '1,234', digits: '1234' });
    // the member types one more digit at the end
    expect(editAmount(`${submitted.text}5`)).toEqual({ text: '12,345', digits: '12345' });
  });

  // The caret is placed by counting digits, not characters, since regrouping moves the commas. In
  // '1,234' the second digit is at index 2, so the caret after two digits sits at 3. After one
  // digit it stays in front of the comma, and a count beyond the digits stops at the text's end,
  // 5.
  it.each([
    ['1,234', 0, 0],
    ['1,234', 1, 1],
    ['1,234', 2, 3],
    ['1,234', 4, 5],
    ['1,234', 9, 5],
  ])('caret in %j after %i digits sits at %i', (text, n, at) => {
    expect(caretAfterDigits(text, n)).toBe(at);
  });
});

/**
 * A parent that stores each change and passes it straight back as the value. The array given as
 * `seen` gets every reported amount in order, so tests can check what was reported as well as what
 * is shown.
 */
function Host({ seen }: { seen: AmountValue[] }) {
  const [v, setV] = useState(emptyAmount);
  return (
    <DepositAmountRow
      value={v}
      onChange={(next) => {
        seen.push(next);
        setV(next);
      }}
    />
  );
}

describe('DepositAmountRow', () => {
  it('groups typed text, keeps the caret in place, and the keyboard action closes the keyboard', () => {
    const seen: AmountValue[] = [];
    render(<Host seen={seen} />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    expect(field.placeholder).toBe('0.0');
    expect(field.inputMode).toBe('numeric');
    field.focus();
    // fireEvent sets the whole value at once, as if the browser had already put the text in, so
    // this goes through the regrouping of finished input.
    fireEvent.input(field, { target: { value: '1234567' } });
    expect(field.value).toBe('1,234,567');
    expect(seen.at(-1)?.digits).toBe('1234567');

    // a digit typed after the first "1" lands behind it, the caret follows it
    field.setSelectionRange(1, 1);
    // selectionStart is set along with the value because the caret position after the edit tells
    // the row how many digits lie before it: here '19', so two.
    fireEvent.input(field, { target: { value: '19,234,567', selectionStart: 2 } });
    expect(field.value).toBe('19,234,567');
    expect(field.selectionStart).toBe(2);
    // one more digit there regroups the text; the caret stays behind the digit typed
    fireEvent.input(field, { target: { value: '192,234,567', selectionStart: 3 } });
    expect(field.value).toBe('192,234,567');
    expect(field.selectionStart).toBe(3);
    fireEvent.input(field, { target: { value: '19,234,567', selectionStart: 2 } });

    fireEvent.keyDown(field, { key: 'Enter' });
    // Losing focus is what stands for closing the keyboard in these tests.
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('19,234,567');
    expect(seen.at(-1)).toEqual({ text: '19,234,567', digits: '19234567' });

    field.focus();
    // A digit added at the end leaves the old commas misplaced: '19,234,5670' holds 192345670 and
    // becomes '192,345,670'.
    fireEvent.input(field, { target: { value: '19,234,5670' } });
    expect(seen.at(-1)).toEqual({ text: '192,345,670', digits: '192345670' });
  });

  // Columns are the pasted text, the text already there and the text left. A refused paste falls
  // back to the earlier text, so '-5,000' over '5,000' leaves '5,000', while over an empty field
  // it leaves nothing. A single decimal part is cut off, but '1.234.567' is refused whole rather
  // than read as 1.
  it.each([
    ['100000.50', '', '100,000'],
    ['100,000.50', '', '100,000'],
    ['1.234.567', '', ''],
    ['1.234.567', '5,000', '5,000'],
    ['-5,000', '5,000', '5,000'],
  ])('a paste of %j over %j leaves %j', (pasted, before, shown) => {
    const seen: AmountValue[] = [];
    render(<Host seen={seen} />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    field.focus();
    if (before) fireEvent.input(field, { target: { value: before } });
    fireEvent.input(field, { target: { value: pasted } });
    expect(field.value).toBe(shown);
    // When nothing was accepted no change may have been reported, hence the fallback to an empty
    // string. Otherwise the last reported digits must equal the shown text without its commas.
    expect(seen.at(-1)?.digits ?? '').toBe(shown.replace(/,/g, ''));
  });

  it('the keyboard action on an empty field only closes the keyboard', () => {
    const seen: AmountValue[] = [];
    render(<Host seen={seen} />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).not.toBe(field);
    // An empty amount is not reported on Enter, so the form gets no change for a key that altered
    // nothing.
    expect(seen).toEqual([]);
  });

  it('an edit handed back late keeps the newer text; a value the form sets (cleared) replaces it', () => {
    const seen: AmountValue[] = [];
    const props = { onChange: (next: AmountValue) => void seen.push(next) };
    // Rendered without Host so that the test decides when a value comes back. `seen` keeps the
    // very objects the row reported, which are then returned one at a time.
    const { rerender } = render(<DepositAmountRow value={emptyAmount} {...props} />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    field.focus();
    fireEvent.input(field, { target: { value: '1' } });
    fireEvent.input(field, { target: { value: '12345' } });
    expect(field.value).toBe('12,345');
    // the form redraws with the first edit before the second reaches it
    rerender(<DepositAmountRow value={seen[0]!} {...props} />);
    expect(field.value).toBe('12,345');
    rerender(<DepositAmountRow value={seen[1]!} {...props} />);
    expect(field.value).toBe('12,345');
    // This value was not the outcome of the latest edit but the form's own choice, so it wins over
    // the text in the field. The same holds for '500' below.
    rerender(<DepositAmountRow value={emptyAmount} {...props} />);
    expect(field.value).toBe('');
    rerender(<DepositAmountRow value={editAmount('500')} {...props} />);
    expect(field.value).toBe('500');
  });
});

describe('DepositAmountRow typing', () => {
  /** A key's text as the browser offers it before putting it in. */
  const type = (field: HTMLInputElement, data: string, cancelable = true) => {
    // The event must be cancelable for the row to take over: it cancels the browser's insertion
    // and writes the regrouped text itself. The returned flag tells whether that happened.
    const e = new InputEvent('beforeinput', { inputType: 'insertText', data, bubbles: true, cancelable });
    act(() => void field.dispatchEvent(e));
    return e.defaultPrevented;
  };

  // Renders the row and records two things: the field's value at each input event, and the events
  // that get as far as the container. Callers must run `done`, because the listener sits on window
  // and outlives the rendered tree.
  function typingField() {
    const seen: AmountValue[] = [];
    const { container } = render(<Host seen={seen} />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    field.focus();
    const inputs: string[] = [];
    const reachedAbove: string[] = [];
    const onWindow = (e: Event) => void inputs.push((e.target as HTMLInputElement).value);
    // The capture phase on window comes before the field's own handlers, so the recorded value is
    // what the field held when the event was fired. Seeing '1,234' there shows that grouping was
    // done beforehand.
    window.addEventListener('input', onWindow, true);
    for (const t of ['beforeinput', 'input', 'keypress'])
      container.addEventListener(t, (e) => reachedAbove.push(e.type));
    return {
      field,
      seen,
      inputs,
      reachedAbove,
      done: () => window.removeEventListener('input', onWindow, true),
    };
  }

  it('puts a typed digit in regrouped, caret behind it, with one input event that ends at the field', () => {
    const { field, seen, inputs, reachedAbove, done } = typingField();
    for (const d of '1234') expect(type(field, d)).toBe(true);
    expect(field.value).toBe('1,234');
    expect(field.selectionStart).toBe(5);
    field.setSelectionRange(1, 1);
    type(field, '9');
    expect([field.value, field.selectionStart]).toEqual(['19,234', 2]);
    // One entry per key, each already grouped; a second event or an ungrouped value in between
    // would show up here.
    expect(inputs).toEqual(['1', '12', '123', '1,234', '19,234']);
    expect(seen.at(-1)).toEqual({ text: '19,234', digits: '19234' });
    expect(reachedAbove).toEqual([]);
    done();
  });

  it('a refused key changes nothing and fires no input event', () => {
    const { field, inputs, done } = typingField();
    for (const d of '123456789012345') type(field, d);
    expect(inputs).toHaveLength(15);
    // A refused key is still cancelled, otherwise the browser would insert it after all. '6' would
    // be the sixteenth digit, the other two are not digits.
    for (const refused of ['6', 'a', '.']) expect(type(field, refused)).toBe(true);
    expect(field.value).toBe('123,456,789,012,345');
    expect(inputs).toHaveLength(15);
    done();
  });

  it('text typed over a selection replaces it; text the browser must put in itself is regrouped after', () => {
    const { field, seen, done } = typingField();
    for (const d of '12345') type(field, d);
    // The range 0 to 2 covers '12' of '12,345', so typing '7' leaves '7,345'.
    field.setSelectionRange(0, 2);
    type(field, '7');
    expect(field.value).toBe('7,345');
    // an edit that cannot be cancelled (a keyboard's composed text) is left to the browser
    expect(type(field, '8', false)).toBe(false);
    // jsdom inserts no text for a dispatched beforeinput, so an unchanged value shows that the row
    // did not write the '8' itself. The input event below then plays the browser's insertion, and
    // '7,3458' regroups to '73,458'.
    expect(field.value).toBe('7,345');
    fireEvent.input(field, { target: { value: '7,3458' } });
    expect(field.value).toBe('73,458');
    expect(seen.at(-1)?.digits).toBe('73458');
    done();
  });
});

describe('useAmountEntry', () => {
  // The form passes no value, so the row keeps its own text and the hook only remembers the last
  // change. `draws` counts runs of the form's body: it must stay at 1 through four edits and
  // Enter, while `read` still returns the latest amount.
  it('a form reading the amount on submit is not redrawn by the keys, and reads the last edit', () => {
    let draws = 0;
    let read: (() => AmountValue) | undefined;
    function Form() {
      draws++;
      const amount = useAmountEntry();
      read = amount.current;
      return <DepositAmountRow onChange={amount.onChange} />;
    }
    render(<Form />);
    const field = screen.getByLabelText<HTMLInputElement>(english.DepositAmount!);
    expect(read?.()).toEqual(emptyAmount);
    field.focus();
    for (const typed of ['1', '12', '123', '1234']) fireEvent.input(field, { target: { value: typed } });
    expect(field.value).toBe('1,234');
    expect(read?.()).toEqual({ text: '1,234', digits: '1234' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(read?.()).toEqual({ text: '1,234', digits: '1234' });
    expect(draws).toBe(1);
  });
});
