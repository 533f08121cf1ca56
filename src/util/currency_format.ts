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

/** From here on a number's shortest text has an exponent; a number formatter writes those. */
const plainLimit = 1e21;
/** Below this a number's shortest text has an exponent; it rounds to zero cents. */
const smallLimit = 1e-6;
let largeNumbers: Intl.NumberFormat | undefined;

/**
 * `value` grouped with "," and with exactly two decimals, as an en-US number formatter writes it:
 * the number's shortest decimal text rounded half away from zero ("1.005" gives "1.01"). A
 * formatter's set-up costs a phone tens of milliseconds, so one is made only for the rare number
 * past `plainLimit`.
 */
function twoDecimals(value: number): string {
  const magnitude = Math.abs(value);
  if (magnitude >= plainLimit) {
    largeNumbers ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return largeNumbers.format(value);
  }
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const [units = '0', fraction = ''] = magnitude < smallLimit ? ['0'] : String(magnitude).split('.');
  let cents = BigInt(units + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  return `${sign}${insertThousandsSeparators(digits.slice(0, -2))}.${digits.slice(-2)}`;
}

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
    return Number.isFinite(value) ? twoDecimals(value) : text;
  },
} as const;
