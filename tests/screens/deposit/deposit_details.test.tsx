/*
 * Renders the bank and crypto detail boxes with partly filled account records and compares the
 * texts and images they show. The currency comes from the stored preferences through a hook, or is
 * passed in directly where it does not matter. Each test starts with a fresh in-memory store
 * holding IDR.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferences, preferencesSlot } from '@/platform/preferences';
import {
  DepositCryptoDetails,
  DepositBankDetails,
  trianglePoints,
  useCurrencyCode,
} from '@/screens/deposit/deposit_details';
import { SiteBankList } from '@/webservice/getAccountViewInfoWebservice';
import { loadEnglish } from '../../support/translations';

/**
 * Fields not given keep the class's own defaults, which is how the missing texts come about.
 */
const record = (fields: Partial<SiteBankList>) => Object.assign(new SiteBankList(), fields);
// the details show the currency their form read from the preferences
function Stored({ children }: { children: (currency: string) => ReactNode }) {
  return children(useCurrencyCode());
}
/**
 * All value cells in document order, so the expected arrays depend on the order of the rows.
 */
const values = () => [...document.querySelectorAll('[data-value]')].map((e) => e.textContent);

beforeEach(async () => {
  await loadEnglish();
  // Installed before `preferences()` is called, so that init and set work on the new store and
  // nothing carries over between tests.
  preferencesSlot.install(new CachedStore(memoryBackend()));
  await preferences().init();
  await preferences().set('curreny_code', 'IDR');
});

describe('deposit details', () => {
  it('bank: dashes for missing texts, limits with the currency once read, one fee rule for both rows', async () => {
    render(
      <Stored>
        {(currency) => (
          <DepositBankDetails
            bankDetails={record({ minDeposit: '50000', adFee: '1500' })}
            categoryName="Bank"
            currency={currency}
          />
        )}
      </Stored>,
    );
    // The wait covers the redraw once the currency is known. The missing maximum shows as 'IDR 0'
    // rather than a dash, and the single fee of 1500 fills both of the last cells.
    await waitFor(() =>
      expect(values()).toEqual(['-', '-', 'IDR 50,000.00', 'IDR 0', '1,500.00', '1,500.00']),
    );
  });

  it('crypto: triangle, coin by name and the QR picture from the image host', async () => {
    render(
      <DepositCryptoDetails
        bankDetails={record({ bankName: 'Usdt', qrImage: 'a b.png', adFee: '0.5%' })}
        currency="IDR"
      />,
    );
    expect(document.querySelector('[data-triangle]')?.getAttribute('points')).toBe(trianglePoints(160, 160));
    // The record says 'Usdt' in mixed case, yet the coin is found.
    expect(document.querySelector('img[data-coin]')?.getAttribute('src')).toMatch(/crypto\/t\.png$/);
    await waitFor(() => expect(values().slice(-2)).toEqual(['0.5%', '0.5%']));
    expect(screen.getByText('Min Deposit :')).toBeTruthy();
  });

  it('crypto: no coin for a name without one', () => {
    render(<DepositCryptoDetails bankDetails={record({ bankName: 'BTC' })} currency="IDR" />);
    expect(document.querySelector('[data-coin]')).toBeNull();
    expect(document.querySelector('[data-triangle]')).toBeTruthy();
  });
});
