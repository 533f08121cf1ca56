/*
 * Pairs the texts of faq_content with titles and numbers them as expandable entries. A category's
 * name, taken from FaqCategory, is passed to forCategory, which picks the matching builder; the
 * terms and the live-casino guides have builders that it does not reach. The builders share one
 * private helper that makes new objects on each call, so marking an entry as selected leaves other
 * lists untouched.
 */
import { brand } from '@/constants/message';
import * as c from './faq_content';

/** One FAQ category chip. */
export class FaqCategory {
  /**
   * The name is a lookup key as well as a label: renaming a category without changing its case in
   * forCategory leaves it without items.
   */
  constructor(
    public id: number,
    public name: string,
  ) {}

  /** Six categories; "Banking" shows the banking table and has no item list. */
  static getFAQCategory(): FaqCategory[] {
    return [
      new FaqCategory(1, 'General'),
      new FaqCategory(2, 'Deposits'),
      new FaqCategory(3, 'Withdrawal'),
      new FaqCategory(4, 'Gaming'),
      new FaqCategory(5, 'Technical'),
      new FaqCategory(6, 'Banking'),
    ];
  }
}

/** Asset files of the two live-casino guides that are not inline. */
const baccaratGuideAsset = 'assets/html/live_casino1.html';
/**
 * The digit in each file name equals the guide's position in getPlayLiveCasinoItems. Position 2
 * has no file here because that guide is an inline fragment.
 */
const rouletteGuideAsset = 'assets/html/live_casino3.html';

/** One expandable FAQ, terms or guide entry. */
export class FaqItemsModel {
  /**
   * Content is stored as given; nothing here loads an asset path, so whoever shows the entry has
   * to tell a path from a fragment.
   */
  constructor(
    /** 1-based position in its list. */
    public id: number,
    public title: string,
    /** An HTML fragment, or the path of an HTML asset for two live-casino guides. */
    public content: string,
    public selected = false,
  ) {}

  /**
   * Each pair is title first, then content. Both are strings, so a swapped pair would still
   * compile.
   */
  private static list(entries: ReadonlyArray<readonly [string, string]>): FaqItemsModel[] {
    // The index starts at 0, so the first entry gets id 1. Titles carry a typed number as well:
    // inserting an entry shifts the ids by itself, but the titles after it have to be renumbered
    // by hand.
    return entries.map(([title, content], i) => new FaqItemsModel(i + 1, title, content));
  }

  /**
   * Ids start again in each list: the age entry is 6 here and 1 in the Gaming list, so an id
   * identifies an entry only together with its list.
   */
  static getGeneralFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      ['1. About ' + brand, c.generalAbout],
      ['2. Why ' + `${brand} ?`, c.generalWhy],
      ['3. Affiliates?', c.generalAffiliates],
      ['4. How To Join?', c.generalHowToJoin],
      ['5. What are the supported currencies in ' + `${brand} ?`, c.generalCurrencies],
      ['6. Age requirement ?', c.ageRequirement],
      ['7. How do I make a deposit on account ' + `${brand} ?`, c.generalHowToDeposit],
      ['8. How can I be certain games are fair ?', c.fairGames],
      ['9. Is my personal information secure ?', c.personalInformation],
    ]);
  }

  static getDepositFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      ['1. How to do a fund deposit for ' + brand + ' account?', c.depositHowTo],
      ['2. What currencies are acceptable by ' + `${brand} ?`, c.onlyIdr],
      ['3. Can I use more than one bank account for deposit transactions?', c.depositManyAccounts],
      [
        '4. Is the transfer/payment slip need to be sent to ' + brand + ' after I transfer funds via bank?',
        c.depositSlip,
      ],
      ['5. How long does it take to process the deposit transaction?', c.depositTime],
      [
        '6. Where can I get the information of ' +
          brand +
          ' account number and how much is the minimum deposit amount?',
        c.depositAccountNumber,
      ],
      ['7. How to deposit', c.depositInstructions],
    ]);
  }

  /**
   * Entry 3 reuses the currency body of the deposit list, where it is entry 2.
   */
  static getWithdrawFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      ['1. How to do a fund withdrawal from ' + brand + ' account?', c.withdrawHowTo],
      [
        '2. Any requirement for bank account that I use for withdrawal transaction?',
        c.withdrawAccountRequirement,
      ],
      ['3. What currencies are acceptable by ' + `${brand} ?`, c.onlyIdr],
      ['4. How long does it take to process the withdrawal transaction?', c.withdrawTime],
      ['5. How to withdraw?', c.withdrawSteps],
    ]);
  }

  /**
   * The first two entries share their bodies with General entries 6 and 8, so editing those texts
   * changes both categories.
   */
  static getGamingFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      ['1. Age requirement ?', c.ageRequirement],
      ['2. How can I be certain games are fair ?', c.fairGames],
      ['3. What is the minimum and maximum bet amount of ' + `${brand} ?`, c.betLimits],
      ['4. How long does it take for bets to be settled ?', c.betSettlement],
    ]);
  }

  static getTechnicalFaqItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      [
        '1. I have problems loading some of the content of the website. How can I solve this issue ?',
        c.loadingProblems,
      ],
    ]);
  }

  static getTermsAndConditionsItems(): FaqItemsModel[] {
    return FaqItemsModel.list([
      ['1. General', c.termsGeneral],
      ['2. Definations', c.termsDefinitions],
      ['3. Grant of License/Intellectual Property', c.termsLicense],
      ['4. Modification and Amendment', c.termsModification],
      ['5. General Conditions of use - Your Representations and Warranties', c.termsRepresentations],
      ['6. Account Registration', c.termsRegistration],
      ['7. Terms Under Which Bet Are Accepted', c.termsBets],
      ['8. Settlement of Transactions', c.termsSettlement],
      ['9. SettlementWithdrawal of Money From Your Account', c.termsWithdrawal],
      ['10. Bonuses', c.termsBonuses],
      ['11. Disclaimers and Limitation of Liability', c.termsDisclaimers],
      ['12. Termination, Account Closure or Forfeiture', c.termsTermination],
      ['13. Breach of Agreement and Indemnity', c.termsBreach],
      ['14. Precedence', c.termsPrecedence],
      ['15. Governing Law', c.termsGoverningLaw],
    ]);
  }

  /** The Live Casino category of the how-to-play page (Indonesian). */
  static getPlayLiveCasinoItems(): FaqItemsModel[] {
    // Entries 1 and 3 hold paths that begin with assets/, while entry 2 holds markup that can be
    // shown directly.
    return FaqItemsModel.list([
      ['1. Panduan Baccarat', baccaratGuideAsset],
      ['2. Panduan Blackjack', c.blackjackGuide],
      ['3. Panduan Roulette', rouletteGuideAsset],
    ]);
  }

  /** The item list of an FAQ category by its name; "Banking" (and any other name) has none. */
  static forCategory(name: string): FaqItemsModel[] | undefined {
    // The match is exact, capitals included: "Deposits" finds its list, while "deposits" or
    // "Deposit" gives undefined. Callers have to handle undefined before reading the list.
    switch (name) {
      case 'General':
        return FaqItemsModel.getGeneralFaqItems();
      case 'Deposits':
        return FaqItemsModel.getDepositFaqItems();
      case 'Withdrawal':
        return FaqItemsModel.getWithdrawFaqItems();
      case 'Gaming':
        return FaqItemsModel.getGamingFaqItems();
      case 'Technical':
        return FaqItemsModel.getTechnicalFaqItems();
      default:
        return undefined;
    }
  }
}
