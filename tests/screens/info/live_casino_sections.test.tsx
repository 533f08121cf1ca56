/*
 * Renders the live casino guides on their own, with no info state or network, and checks their
 * tables, colours and headings. The expected texts are written out in full, so a change to the
 * wording or order of a guide has to be made here as well. Table tests collect the body rows below
 * a root element, which may hold more than one table.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorInfoLiveCasinoTableHighlightedText } from '@/constants/colors';
import {
  BaccaratSection,
  BlackJackSection,
  LiveCasino1TableOne,
  LiveCasino1TableTwo,
  RouletteSection,
  RouletteSectionTable,
} from '@/screens/info/live_casino_sections';

/**
 * Header rows are left out, and rows of several tables under one root are joined in document
 * order.
 */
const bodyRows = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('tbody tr')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent),
  );

/**
 * Looks at the element's own inline colour only, so a colour inherited from a parent does not
 * count as highlighted.
 */
const highlighted = (el: Element) =>
  (el as HTMLElement).style.color === toRgb(colorInfoLiveCasinoTableHighlightedText);
/**
 * Reading a colour back from a style gives its normalised form, so a constant written as hex would
 * never equal it as text. Passing the constant through a probe element puts both sides in the same
 * form.
 */
function toRgb(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}

describe('baccarat tables', () => {
  it("the Banker's two tables read as one of seven body rows", () => {
    render(<LiveCasino1TableTwo />);
    const rows = bodyRows(screen.getByTestId('baccarat-banker-table'));
    expect(rows.map((r) => r[0])).toEqual(['3', '4', '5', '6', '7', '8 atau 9', '0 atau 1 atau 2']);
    // The first table gives four rows of three cells and the rule table three rows of two, which
    // makes the seven.
    expect(rows.slice(0, 4).every((r) => r.length === 3)).toBe(true);
    expect(rows.slice(4).every((r) => r.length === 2)).toBe(true);
    expect(rows[2]).toEqual(['5', '4 atau 5/6/7', '1 atau 2/3/8/9/10']);
    // the rule column stands under the two right columns of the first table
    const cols = screen.getByTestId('baccarat-banker-rule').querySelectorAll('col');
    // The first width covers the left column and the second spans the other two; together they
    // make 100%, which keeps the two tables aligned. The second table has no header of its own, so
    // they read as one.
    expect(Array.from(cols).map((c) => c.style.width)).toEqual(['33.2%', '66.8%']);
    expect(screen.getByTestId('baccarat-banker-rule').querySelector('thead')).toBeNull();
  });

  it("the Player's table: its header and three rules", () => {
    render(<LiveCasino1TableOne />);
    const table = screen.getByTestId('baccarat-player-table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['KETIKA JUMLAH KARTU PERTAMA DAN KEDUA PLAYER MENJADI:', 'NILAI KARTU PLAYER MENJADI:']);
    expect(bodyRows(table).map((r) => r[0])).toEqual(['0 atau 1/2/3/4/5', '6 atau 7', '8 atau 9']);
  });
});

describe('rule tables', () => {
  // The keys are there because JSX elements stand in array literals; they play no part in the
  // checks.
  it.each([
    ['baccarat player', <LiveCasino1TableOne key="a" />],
    ['baccarat banker', <LiveCasino1TableTwo key="b" />],
    ['roulette', <RouletteSectionTable key="c" />],
  ])('%s: only the first body cell is highlighted, only header cells have a background', (_name, table) => {
    const { container } = render(table);
    for (const tr of container.querySelectorAll('tbody tr')) {
      const cells = Array.from(tr.querySelectorAll('td'));
      // Compares the whole row at once: the first cell must be highlighted and every later one
      // must not be.
      expect(cells.map(highlighted)).toEqual(cells.map((_, i) => i === 0));
      expect(cells.every((c) => !c.style.background)).toBe(true);
    }
    for (const th of container.querySelectorAll('th')) expect(th.style.background).not.toBe('');
  });

  it('roulette: bet, description and payout; the colour row has no description', () => {
    render(<RouletteSectionTable />);
    const table = screen.getByTestId('roulette-table');
    // The first cell holds two elements, the bet name and its description, and only the name
    // carries the highlight colour.
    const first = table.querySelector('tbody tr td')!;
    expect(first.children[0]).toHaveTextContent('Single Number Bet');
    expect(first.children[1]).toHaveTextContent('(pilih salah satu nomor, termasuk angka 0)');
    expect(highlighted(first.children[1]!)).toBe(false);
    const last = Array.from(table.querySelectorAll('tbody tr')).at(-1)!;
    // The last row is the colour bet; a single child means that its description element is absent,
    // not just empty.
    expect(last.querySelector('td')!.children).toHaveLength(1);
    expect(bodyRows(table).map((r) => r[1])).toEqual([
      '35 to 1',
      '17 to 1',
      '11 to 1',
      '8 to 1',
      '5 to 1',
      '2 to 1',
      '1 to 1',
    ]);
  });
});

describe('rule sections', () => {
  it.each([
    [
      'baccarat',
      <BaccaratSection key="a" />,
      ['Permainan', 'Mudah untuk dimengerti. Menarik untuk dimainkan.', 'Peraturan Baccarat'],
    ],
    [
      'roulette',
      <RouletteSection key="c" />,
      ['Permainan', 'Mudah untuk dimengerti. Menarik untuk dimainkan.'],
    ],
  ])('%s: its headings in order', (_name, section, headings) => {
    render(section);
    // The full list is compared, so an extra or missing heading fails as well.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
  });

  it('blackjack has no table and names its terms', () => {
    const { container } = render(<BlackJackSection />);
    expect(container.querySelector('table')).toBeNull();
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // Only the last eleven headings are fixed here; those before them may change without failing
    // this test.
    expect(headings.slice(-11)).toEqual([
      'Blackjack atau Natural 21',
      'Soft 21',
      'Hit',
      'Stand atau Stay',
      'Split',
      'Doubling or Double Down',
      'Insurance',
      'Surrender',
      'Push',
      'Even Money',
      'Going Over atau Bust',
    ]);
  });

  it('baccarat shows its examples after "Contoh:"', () => {
    render(<BaccaratSection />);
    // The text content has no breaks between the examples, so "= 62." is the result 6 followed by
    // the number of example 2. Only the last digit of a sum counts: 19 gives 9 and 17 gives 7. The
    // third example is matched by its number alone.
    expect(screen.getByText('Contoh:').parentElement).toHaveTextContent(
      /Contoh:1\. Ace \+ 5 = 62\. 10 \+ 3 \+ 6 = 19\. Nilai terhitung adalah = 9\.3\..*4\. 7 \+ 5 \+ 5 = 17\. Nilai terhitung adalah = 7\./,
    );
  });
});
