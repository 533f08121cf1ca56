/**
 * Finds each run of one to three digits that is followed by a multiple of three digits, that is each
 * place that needs a thousands separator. Global: use it with `replace`, not with `test`.
 */
export const thousandsPattern = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** The replacement step of the grouping: a match's first group followed by ",". */
export function groupThousands(_match: string, group1: string): string {
  return `${group1},`;
}

/** Inserts "," before every group of three digits: "1234567" gives "1,234,567". */
export function insertThousandsSeparators(text: string): string {
  return text.replace(thousandsPattern, groupThousands);
}

// A plain decimal number, as the amounts from the server and the amount fields are written.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

export const CurrencyFormat = {
  /**
   * An amount as display text, thousands grouped with "," and exactly two decimals
   * ("1234.5" gives "1,234.50"). "," grouping in the input is ignored; a text that is
   * still not a number comes back unchanged.
   */
  getCurrencyFormat(amount: string | number): string {
    const text = String(amount);
    const plain = text.replace(/,/g, '').trim();
    if (!decimalPattern.test(plain)) return text;
    const value = Number(plain);
    return Number.isFinite(value) ? twoDecimals.format(value) : text;
  },
} as const;
