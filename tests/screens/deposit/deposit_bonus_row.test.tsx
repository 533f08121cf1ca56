import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { preferences } from '@/platform/preferences';
import {
  BonusDetailsSlot,
  chosenPromotionId,
  DepositBonusRow,
  emptyPromoCode,
  promoLocks,
  shownBonus,
  useBonusChoice,
  type BonusChoice,
  type PromoCodeState,
} from '@/screens/deposit/deposit_bonus_row';
import { noPromotion } from '@/screens/deposit/deposit_logic';
import { useCurrencyCode } from '@/screens/deposit/deposit_details';
import { PromotionLst } from '@/webservice/depositWebservice';
import { flush } from '../../support/account_kit';
import { clearNavigator } from '../../support/dialog_test_kit';
import { deferred, installRoutedHttp, jsonAnswer } from '../../support/routed_http';
import { renderSignIn } from '../../support/sign_in_kit';
import { loadEnglish } from '../../support/translations';

const promo = (fields: Partial<PromotionLst>) => Object.assign(new PromotionLst(), fields);
/**
 * The three promotions differ in what they lack: this one has no code, the next has no maximum,
 * and the third is not in `rows`, so it can only be reached by its code.
 */
const welcome = promo({ id: 11, eventTitle: 'Welcome', min: 50000, max: 500000 });
const reload = promo({ id: 12, eventTitle: 'Reload', promoCode: 'RELOAD10', min: 100000 });
const found = promo({ id: 14, eventTitle: 'New Year', promoCode: 'NEWYEAR', min: 100000, max: 1000000 });
const rows = [noPromotion(), welcome, reload];

/**
 * The state after a successful look-up; the other code states are built from the empty one in the
 * tables.
 */
const applied: PromoCodeState = {
  ...emptyPromoCode,
  boxShown: true,
  code: 'NEWYEAR',
  applied: found,
  isApplied: true,
};

describe('exclusion of a listed promotion and a promo code', () => {
  // Columns are the drop-down index, the code state and the expected locks for drop-down, area,
  // field and button. With a code applied the area stays enabled although its field is locked,
  // because the clear button lies in it. A listed promotion shuts the whole area instead.
  it.each([
    ['nothing chosen', 0, { ...emptyPromoCode, boxShown: true }, [true, true, true, 'apply']],
    ['a listed promotion', 2, { ...emptyPromoCode, boxShown: true }, [true, false, false, 'apply']],
    ['look-up in flight', 0, { ...emptyPromoCode, code: 'X', loading: true }, [true, true, true, 'busy']],
    ['code applied', 0, applied, [false, true, false, 'clear']],
  ] as const)('%s', (_, index, state, [dropDown, area, field, button]) => {
    expect(promoLocks(index, state)).toEqual({
      dropDownTappable: dropDown,
      areaEnabled: area,
      fieldEditable: field,
      button,
    });
  });

  // Columns are index, code state, id sent and bonus shown. An applied code wins while the index
  // is 0, giving 14. Id 0 means no promotion and goes with no details, also for index 7 in a list
  // of three rows.
  it.each([
    ['none', 0, emptyPromoCode, 0, undefined],
    ['a listed promotion', 1, emptyPromoCode, 11, welcome],
    ['an applied code', 0, applied, 14, found],
    ['a refused code keeps none', 0, { ...emptyPromoCode, code: 'NOPE', error: 'invalid' }, 0, undefined],
    ['an index outside the list counts as none', 7, emptyPromoCode, 0, undefined],
  ])('sends and shows: %s', (_, index, state, id, shown) => {
    expect(chosenPromotionId(rows, index, state)).toBe(id);
    // Compared by identity: the bonus shown is the listed or found object itself, not a copy.
    expect(shownBonus(rows, index, state)).toBe(shown);
  });
});

/**
 * Host writes its current choice here at each render, so tests can read the id to be sent, which
 * is not on screen.
 */
let choice: BonusChoice;
function Host({ promotions }: { promotions: PromotionLst[] }) {
  choice = useBonusChoice(promotions, 'sess');
  const currency = useCurrencyCode();
  return (
    <>
      <DepositBonusRow bonus={choice} />
      <BonusDetailsSlot bonus={choice} currency={currency} />
    </>
  );
}

type LookUp = (code: string) => HttpResponse | Promise<HttpResponse>;
let lookUps: string[];
/**
 * Installs `answer` for requests, prepares the preferences and renders Host. The order matters:
 * the currency must be stored before the first render reads it, and requests must be routed before
 * a look-up can go out.
 */
async function open(answer: LookUp) {
  lookUps = [];
  await installRoutedHttp((req: HttpRequest) => {
    // The code is taken from the multipart field select_promo; a request without that field is
    // logged as an empty string. Exact checks on `lookUps` therefore also notice requests of
    // another kind.
    const code =
      req.body?.kind === 'multipart' ? (req.body.fields.find(([k]) => k === 'select_promo')?.[1] ?? '') : '';
    lookUps.push(code);
    return answer(code);
  });
  await preferences().init();
  await preferences().set('curreny_code', 'IDR');
  const kit = renderSignIn(<Host promotions={rows} />);
  await act(flush);
  return kit;
}

/**
 * Only the exact upper-case code is found; anything else is answered with 404 and a message, which
 * the row is expected to show as it is.
 */
const byCode: LookUp = (code) =>
  code === 'NEWYEAR'
    ? jsonAnswer(200, { data: found.toJson() })
    : jsonAnswer(404, { message: 'The promo code is invalid.' });

const field = () => screen.getByTestId<HTMLInputElement>('promo-code-field');
const applyButton = () => screen.getByTestId('promo-apply');
const openBox = () => fireEvent.click(screen.getByTestId('promo-add-here'));
const typeCode = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The flush lets the look-up's promise and the state updates after it settle inside act, so the
 * checks that follow see the finished state.
 */
const tapApply = async () => {
  fireEvent.click(applyButton());
  await act(flush);
};
const details = () => document.querySelector('[data-widget=DepositBonusDetails]');
/**
 * Opens the drop-down and picks the row whose text matches in full, separator included: 'Welcome |
 * ' ends in a space as it has no code. `hidden: true` also accepts options that are outside the
 * accessibility tree.
 */
const chooseRow = (text: string) => {
  fireEvent.click(screen.getByTestId('deposit-bonus'));
  const rows = within(screen.getByTestId('deposit-bonus-list')).getAllByRole('option', { hidden: true });
  fireEvent.click(rows.find((r) => r.textContent === text)!);
};

let english: Record<string, string>;
beforeEach(async () => {
  english = await loadEnglish();
});
// The navigator is shared between tests, so what was opened on it is cleared; act covers the
// redraw this causes.
afterEach(() => act(() => clearNavigator()));

describe('DepositBonusRow', () => {
  it('lists "Tidak mau promotion" first and "title | code" rows; the box shows the title only', async () => {
    const kit = await open(byCode);
    expect(screen.getByTestId('deposit-bonus-text').textContent).toBe('Tidak mau promotion');
    fireEvent.click(screen.getByTestId('deposit-bonus'));
    const list = screen.getByTestId('deposit-bonus-list');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Tidak mau promotion | ', 'Welcome | ', 'Reload | RELOAD10']);
    fireEvent.click(within(list).getByText('Reload | RELOAD10'));
    await act(flush);
    expect(kit.mainMenuBloc.depositSelectedBonusIndex).toBe(2);
    expect(screen.getByTestId('deposit-bonus-text').textContent).toBe('Reload');
    expect(choice.promotionId).toBe(12);
    // a listed promotion locks the whole promo-code area
    expect(screen.getByTestId('promo-code').getAttribute('aria-disabled')).toBe('true');
    expect(details()?.textContent).toContain('Reload');
    // The chosen promotion has a minimum of 100000 and no maximum, which gives 'IDR 100,000.00'
    // here and 'IDR 0' in the next check.
    expect(details()?.textContent).toContain('IDR 100,000.00');
    expect(details()?.textContent).toContain('IDR 0');
    expect(details()?.textContent).toContain('Bonus Beri Depan');
    // the details' clear returns the drop-down to its first row and hides the box
    fireEvent.click(screen.getByTestId('bonus-clear'));
    expect(kit.mainMenuBloc.depositSelectedBonusIndex).toBe(0);
    expect(details()).toBeNull();
  });

  it('promo code: at most 8 characters, empty apply sends nothing, refusal in red, then applied and cleared', async () => {
    const kit = await open(byCode);
    expect(screen.queryByTestId('promo-code-field')).toBeNull();
    openBox();
    // Nine characters go in and the ninth is cut off.
    typeCode('NEWYEAR99');
    expect(field().value).toBe('NEWYEAR9');
    typeCode('');
    await tapApply();
    expect(lookUps).toEqual([]);
    expect(applyButton().textContent).toBe(english.apply);

    typeCode('nope');
    await tapApply();
    // Still a single entry, so the empty apply above sent nothing late either.
    expect(lookUps).toEqual(['nope']);
    expect(screen.getByTestId('promo-code-error').textContent).toBe('The promo code is invalid.');
    // After a refusal the typed code stays for correction, and the id remains 0.
    expect(field().value).toBe('nope');
    expect(applyButton().textContent).toBe(english.apply);
    expect(choice.promotionId).toBe(0);

    typeCode('NEWYEAR');
    await tapApply();
    await act(flush);
    expect(screen.queryByTestId('promo-code-error')).toBeNull();
    expect(applyButton().textContent).toBe(english.clear);
    expect(field().readOnly).toBe(true);
    expect(screen.getByTestId('deposit-bonus').getAttribute('aria-disabled')).toBe('true');
    // the applied code's id is sent while the drop-down stays on its first row
    expect(kit.mainMenuBloc.depositSelectedBonusIndex).toBe(0);
    expect(choice.promotionId).toBe(14);
    expect(details()?.textContent).toContain('New Year');
    expect(details()?.textContent).toContain('IDR 1,000,000.00');

    // The same button now clears: it empties the field, unlocks it and takes the details away.
    await tapApply();
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    expect(applyButton().textContent).toBe(english.apply);
    expect(choice.promotionId).toBe(0);
    expect(details()).toBeNull();
  });

  it('a red message goes when a listed promotion is chosen; choosing the first row again unlocks the area', async () => {
    const kit = await open(byCode);
    openBox();
    typeCode('nope');
    await tapApply();
    chooseRow('Welcome | ');
    await act(flush);
    expect(screen.queryByTestId('promo-code-error')).toBeNull();
    // Here the field is disabled by the locked area; with an applied code it is read-only instead.
    expect(field().disabled).toBe(true);
    chooseRow('Tidak mau promotion | ');
    expect(kit.mainMenuBloc.depositSelectedBonusIndex).toBe(0);
    expect(field().disabled).toBe(false);
  });

  it('a look-up without an answer ends busy with a message; a later one can apply', async () => {
    let fail = true;
    // `fail` is read at each request, so flipping it later lets the second tap succeed without
    // rendering again. A rejected promise stands for a connection that gives no answer, which has
    // its own translated message.
    await open((code) => (fail ? Promise.reject(new Error('offline')) : byCode(code)));
    openBox();
    typeCode('NEWYEAR');
    await tapApply();
    expect(screen.getByTestId('promo-code-error').textContent).toBe(english.promoCodeLookupError);
    expect(applyButton().textContent).toBe(english.apply);
    fail = false;
    await tapApply();
    expect(applyButton().textContent).toBe(english.clear);
  });

  it('while a look-up is out the button is busy; a row chosen meanwhile makes its late answer change nothing', async () => {
    // The answer is held back so that a row can be chosen while the look-up is still out.
    const held = deferred<HttpResponse>();
    await open(() => held.promise);
    openBox();
    typeCode('NEWYEAR');
    await tapApply();
    // Any child element of these kinds counts as the busy sign; its exact look is left open.
    expect(applyButton().querySelector('[data-testid], svg, div')).not.toBeNull();
    expect(applyButton().textContent).not.toBe(english.apply);
    chooseRow('Welcome | ');
    // The answer is a valid promotion, id 14. It must not be applied because the listed row, id
    // 11, was chosen after the look-up began.
    await act(async () => {
      held.resolve(jsonAnswer(200, { data: found.toJson() }));
      await flush();
    });
    expect(choice.promo.isApplied).toBe(false);
    expect(choice.promotionId).toBe(11);
  });
});
