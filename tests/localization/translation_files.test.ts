/*
 * Holds the packaged translation files to one shape: a file for each offered language, the same
 * keys as English, and no blank text. The files are read while the module loads, so a missing or
 * malformed one stops the run before any case starts. The last case runs the validators with a
 * recorder in place of real translations to learn which keys they ask for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Validator } from '@/util/validator';
import { application } from '@/localization/application';
import { translationAssetPath } from '@/localization/translation_loader';

// The packaged files, exactly where the app reads them from.
function readFile(code: string): Record<string, unknown> {
  const text = readFileSync(join(process.cwd(), 'public', translationAssetPath(code)), 'utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

const files = Object.fromEntries(application.languageCodes.map((code) => [code, readFile(code)]));
const reference = Object.keys(files.en!).sort();

describe('translation files', () => {
  it('exist for every language code the app offers', () => {
    expect(Object.keys(files)).toEqual(['en', 'id', 'th', 'ms', 'vi', 'zh']);
  });

  it.each(application.languageCodes)('%s has exactly the keys of the English file', (code) => {
    expect(Object.keys(files[code]!).sort()).toEqual(reference);
  });

  it.each(application.languageCodes)('%s gives every key a text that is not empty', (code) => {
    const bad = Object.entries(files[code]!).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(bad).toEqual([]);
  });

  it('hold every key the validators can answer', () => {
    const asked = new Set<string>();
    // Answering with the key itself gives the validators a text to work with, and the Set counts a
    // key once however often it is asked for.
    const recorder = { text: (key: string) => (asked.add(key), key) };
    for (const type of [1, 2, 3]) {
      Validator.validationPhone(false, type, recorder);
      Validator.validationEmail(false, type, recorder);
      Validator.validationUserName(false, type, recorder);
      Validator.validationConfirmPassword('', false, type, recorder);
      Validator.validationAccNumber(false, type, recorder);
      Validator.validationWalletBalance(false, type, recorder);
    }
    Validator.validationPassword('short', false, 1, recorder);
    Validator.validateCaptcha('false', recorder);
    Validator.validationFullName(false, recorder);
    Validator.validatePassword('', recorder);
    Validator.validateUserName('', recorder);
    // The count fails when a validator stops asking for a key, which the check below alone would
    // let pass.
    expect(asked.size).toBe(21);
    expect([...asked].filter((key) => !reference.includes(key))).toEqual([]);
  });
});
