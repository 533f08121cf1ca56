/*
 * Switches the app's language and shows how translated text, validator messages and a formatted
 * amount come out. The buttons load a locale, and the translations hook supplies the language code
 * and texts for rendering. Validator calls are made afresh on each render rather than kept in
 * state.
 */
import { useState, type CSSProperties } from 'react';
import { AppTranslations, makeLocale, useTranslations } from '@/localization';
import { CurrencyFormat } from '@/util/currency_format';
import { Validator } from '@/util/validator';
import type { GallerySection } from './types';

const box: CSSProperties = { margin: 12, padding: 12, border: '1px solid #ffffff40', borderRadius: 6 };

function Translations() {
  const t = useTranslations();
  const [failed, setFailed] = useState(false);
  const switchTo = (code: string) => {
    // Removes the message of an earlier failure before the new attempt. Only a rejected load sets
    // it again; success needs no handling here because the hook supplies the new texts.
    setFailed(false);
    AppTranslations.load(makeLocale(code)).catch(() => setFailed(true));
  };
  // Pairs the call as written with its result. An undefined result means the validator had no
  // complaint and is shown as "(accepted)". The label is also the React key, so each must be
  // different.
  const rows: [string, string | undefined][] = [
    ['validationPhone(false, 1)', Validator.validationPhone(false, 1)],
    ['validationEmail(false, 2)', Validator.validationEmail(false, 2)],
    ['validationUserName(false, 3)', Validator.validationUserName(false, 3)],
    ['validatePassword("abc")', Validator.validatePassword('abc')],
    ['validationAccNumber("false", 2)', Validator.validationAccNumber('false', 2)],
    ['validationFullName(false)', Validator.validationFullName(false)],
  ];
  return (
    <div style={box}>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        <button type="button" onClick={() => switchTo('en')}>
          English
        </button>
        <button type="button" onClick={() => switchTo('id')}>
          Indonesian
        </button>
        <span data-testid="current-language">{t.locale.languageCode}</span>
      </div>
      {failed && <p role="alert">The texts of that language could not be loaded.</p>}
      <p>
        MenuHome: <b data-testid="menu-home">{t.text('MenuHome')}</b>
      </p>
      <ul style={{ paddingLeft: 16 }}>
        {rows.map(([label, text]) => (
          <li key={label} style={{ marginBottom: 6 }}>
            <code style={{ opacity: 0.7 }}>{label}</code>
            <br />
            <span data-testid="validator-message">{text ?? '(accepted)'}</span>
          </li>
        ))}
      </ul>
      <p>
        getCurrencyFormat(1234.5) = <b>{CurrencyFormat.getCurrencyFormat(1234.5)}</b>
      </p>
    </div>
  );
}

export const translationsSection: GallerySection = {
  id: 'translations',
  title: 'Translations and validators',
  component: Translations,
};
