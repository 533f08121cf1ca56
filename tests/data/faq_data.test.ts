import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FaqCategory, FaqItemsModel } from '@/data/faq_data';
import { sanitizeHtml } from '@/util/html_sanitize';

const lists = {
  general: () => FaqItemsModel.getGeneralFaqItems(),
  deposit: () => FaqItemsModel.getDepositFaqItems(),
  withdraw: () => FaqItemsModel.getWithdrawFaqItems(),
  gaming: () => FaqItemsModel.getGamingFaqItems(),
  technical: () => FaqItemsModel.getTechnicalFaqItems(),
  terms: () => FaqItemsModel.getTermsAndConditionsItems(),
  liveCasino: () => FaqItemsModel.getPlayLiveCasinoItems(),
};

describe('FAQ categories', () => {
  it('six rows, ids 1 to 6, Banking last and without a list', () => {
    const cats = FaqCategory.getFAQCategory();
    expect(cats.map((c) => [c.id, c.name])).toEqual([
      [1, 'General'],
      [2, 'Deposits'],
      [3, 'Withdrawal'],
      [4, 'Gaming'],
      [5, 'Technical'],
      [6, 'Banking'],
    ]);
    expect(FaqItemsModel.forCategory('Banking')).toBeUndefined();
    expect(FaqItemsModel.forCategory('Gaming')?.length).toBe(4);
  });
});

describe('FAQ item lists', () => {
  it.each(Object.entries(lists))(
    '%s: ids from 1, numbered titles, nothing selected, fresh copies',
    (_n, get) => {
      const a = get();
      a.forEach((item, i) => {
        expect(item.id).toBe(i + 1);
        expect(item.title.startsWith(`${i + 1}. `)).toBe(true);
        expect(item.selected).toBe(false);
      });
      a[0]!.selected = true;
      expect(get()[0]!.selected).toBe(false);
    },
  );

  it('titles keep their exact letters and spacing', () => {
    expect(FaqItemsModel.getGeneralFaqItems().map((i) => i.title)).toEqual([
      '1. About Norvane',
      '2. Why Norvane ?',
      '3. Affiliates?',
      '4. How To Join?',
      '5. What are the supported currencies in Norvane ?',
      '6. Age requirement ?',
      '7. How do I make a deposit on account Norvane ?',
      '8. How can I be certain games are fair ?',
      '9. Is my personal information secure ?',
    ]);
    expect(FaqItemsModel.getDepositFaqItems().map((i) => i.title)).toEqual([
      '1. How to do a fund deposit for Norvane account?',
      '2. What currencies are acceptable by Norvane ?',
      '3. Can I use more than one bank account for deposit transactions?',
      '4. Is the transfer/payment slip need to be sent to Norvane after I transfer funds via bank?',
      '5. How long does it take to process the deposit transaction?',
      '6. Where can I get the information of Norvane account number and how much is the minimum deposit amount?',
      '7. How to deposit',
    ]);
    expect(FaqItemsModel.getWithdrawFaqItems().map((i) => i.title)).toEqual([
      '1. How to do a fund withdrawal from Norvane account?',
      '2. Any requirement for bank account that I use for withdrawal transaction?',
      '3. What currencies are acceptable by Norvane ?',
      '4. How long does it take to process the withdrawal transaction?',
      '5. How to withdraw?',
    ]);
    expect(FaqItemsModel.getGamingFaqItems().map((i) => i.title)).toEqual([
      '1. Age requirement ?',
      '2. How can I be certain games are fair ?',
      '3. What is the minimum and maximum bet amount of Norvane ?',
      '4. How long does it take for bets to be settled ?',
    ]);
    expect(FaqItemsModel.getTechnicalFaqItems().map((i) => i.title)).toEqual([
      '1. I have problems loading some of the content of the website. How can I solve this issue ?',
    ]);
    expect(FaqItemsModel.getTermsAndConditionsItems().map((i) => i.title)).toEqual([
      '1. General',
      '2. Definations',
      '3. Grant of License/Intellectual Property',
      '4. Modification and Amendment',
      '5. General Conditions of use - Your Representations and Warranties',
      '6. Account Registration',
      '7. Terms Under Which Bet Are Accepted',
      '8. Settlement of Transactions',
      '9. SettlementWithdrawal of Money From Your Account',
      '10. Bonuses',
      '11. Disclaimers and Limitation of Liability',
      '12. Termination, Account Closure or Forfeiture',
      '13. Breach of Agreement and Indemnity',
      '14. Precedence',
      '15. Governing Law',
    ]);
    expect(FaqItemsModel.getPlayLiveCasinoItems().map((i) => i.title)).toEqual([
      '1. Panduan Baccarat',
      '2. Panduan Blackjack',
      '3. Panduan Roulette',
    ]);
  });

  it('live-casino Baccarat and Roulette carry asset paths; only Blackjack is inline HTML', () => {
    const [bac, bj, rou] = FaqItemsModel.getPlayLiveCasinoItems();
    expect(bac!.content).toBe('assets/html/live_casino1.html');
    expect(rou!.content).toBe('assets/html/live_casino3.html');
    expect(bj!.content).toMatch(/^<div style="color:#ffffff">/);
    expect(bj!.content).toContain('Permainan');
  });

  it('every inline body is white-on-dark HTML that the sanitiser leaves unchanged', () => {
    const all = Object.values(lists).flatMap((get) => get());
    for (const item of all) {
      if (item.content.startsWith('assets/')) continue;
      expect(item.content.startsWith('<div style="color:#ffffff">')).toBe(true);
      expect(sanitizeHtml(item.content)).toBe(item.content);
    }
  });

  it('the two guide assets are Indonesian HTML that the sanitiser leaves unchanged', () => {
    for (const path of ['assets/html/live_casino1.html', 'assets/html/live_casino3.html']) {
      const html = readFileSync(`public/${path}`, 'utf8').trim();
      expect(html.startsWith('<div style="color:#ffffff">')).toBe(true);
      expect(html).toContain('Permainan');
      expect(sanitizeHtml(html)).toBe(html);
    }
  });

  it('the general answers hold the two site-relative links and the currency arrow', () => {
    const general = FaqItemsModel.getGeneralFaqItems();
    expect(general[2]!.content).toContain('href="/info/faq/affiliates"');
    expect(general[6]!.content).toContain('href="/info/faq/general/deposit"');
    expect(general[4]!.content).toBe('<div style="color:#ffffff"><p>IDR -&gt; Indonesia</p></div>');
    expect(FaqItemsModel.getGamingFaqItems()[0]!.content).toBe(general[5]!.content);
  });
});
