import { describe, expect, it } from 'vitest';
import { languageCodeOf } from '../../src/localization/stored_language';

describe('languageCodeOf', () => {
  it.each([
    ['English', 'en'],
    ['Indonesian', 'id'],
    ['China', 'zh'],
    [undefined, 'id'],
    ['', 'id'],
    ['Klingon', 'id'],
    ['english', 'id'],
  ])('%j → %s', (stored, code) => {
    expect(languageCodeOf(stored)).toBe(code);
  });
});
