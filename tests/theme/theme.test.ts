/*
 * Pins the theme as data in three groups: colour constants and their conversion to CSS, text
 * styles derived from a theme, and decorations for boxes and input fields. Nothing is rendered;
 * helpers are called directly and their return values compared. The text style group passes in its
 * own theme so that inherited attributes can be told from those a style sets itself.
 */
import { describe, expect, it } from 'vitest';
import * as colors from '../../src/constants/colors';
import { argbToCss, cssWithOpacity } from '../../src/constants/argb';
import { DecorationStyle, fieldFrame } from '../../src/theme/decoration_theme';
import * as textStyles from '../../src/theme/text_styles';
import { CustomTextStyle } from '../../src/theme/text_styles';
import { appTextTheme, type TextTheme } from '../../src/theme/text_theme';

describe('colours', () => {
  it('has every name once, as a CSS colour', () => {
    const values = Object.values(colors);
    // Counts every runtime export of the colours module, so a new colour needs a new number here,
    // and a helper function exported there would break both this count and the pattern below.
    expect(values).toHaveLength(378);
    // Opaque colours must be six lower-case hex digits and translucent ones rgba; short or
    // upper-case hex fails.
    for (const v of values) expect(v).toMatch(/^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
  });

  // The alpha values fit a byte divided by 255 and rounded to four places: 100 / 255 = 0.39216
  // gives 0.3922, and 179 / 255 = 0.70196 gives 0.702.
  it.each([
    ['colorRegisterScreenTermsBg', 'rgba(255, 255, 255, 0.702)'],
    ['colorGameTileNameFieldBg', 'rgba(0, 0, 0, 0.3922)'],
    ['colorTransparency', 'rgba(0, 0, 0, 0)'],
    ['colorAlertDialogHeaderTxt', '#ff5252'],
    ['colorHighLight', '#030303'],
  ] as const)('%s is %s (alpha comes first in ARGB)', (name, css) => {
    expect(colors[name]).toBe(css);
  });

  it('a colour at half opacity gets alpha 128', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 0x80, placed in front of the colour's own
    // digits.
    expect(cssWithOpacity('#28a745', 0.5)).toBe(argbToCss(0x8028a745));
    // The opacity replaces the colour's alpha of 0.702 and does not multiply it; a fully opaque
    // result is written as hex.
    expect(cssWithOpacity(colors.colorRegisterScreenTermsBg, 1)).toBe('#ffffff');
  });
});

describe('text styles', () => {
  // Serif, weight 300 and the two different spacings act as tracers: finding one in a result shows
  // it came from this theme.
  const spaced: TextTheme = {
    display: { ...appTextTheme.display, letterSpacing: 0.25, fontFamily: 'Serif', fontWeight: 300 },
    title: { ...appTextTheme.title, letterSpacing: 0.5 },
  };

  it('keep the attributes of their theme style that their row does not name', () => {
    // The weight of 300 gives way to the style's own 700, while the spacing of 0.25 passes through
    // untouched.
    expect(CustomTextStyle.dialogHeaderTextStyle(spaced)).toMatchObject({
      letterSpacing: 0.25,
      fontSize: 22,
      fontWeight: 700,
      color: colors.colorDialogHeaderText,
    });
    // This style names its own spacing, so 1 replaces the theme's value.
    expect(CustomTextStyle.gameScreenHeaderLabelColor(spaced).letterSpacing).toBe(1);
    expect(CustomTextStyle.splashMsgHeaderStyle(spaced).letterSpacing).toBe(0.5);
    // no weight in the row: the theme's stays
    expect(CustomTextStyle.loginTextFieldStyle(spaced).fontWeight).toBe(300);
  });

  it('set the app family, except jackPotText', () => {
    // toContain leaves room for fallback families after the first name.
    expect(CustomTextStyle.menu(spaced).fontFamily).toContain('PT Sans');
    expect(CustomTextStyle.jackPotText(spaced).fontFamily).toBe('Serif');
  });

  it('build a new value on every call', () => {
    expect(CustomTextStyle.menu()).not.toBe(CustomTextStyle.menu());
  });

  it('pinScreenOptionTexStyle colours digit keys and the other keys differently', () => {
    expect(CustomTextStyle.pinScreenOptionTexStyle(true).color).toBe(colors.colorPinScreenNumberText);
    expect(CustomTextStyle.pinScreenOptionTexStyle(false).color).toBe(colors.colorPinScreenOptionBtnText);
  });

  it('has the 116 themed and 9 plain styles', () => {
    expect(Object.keys(CustomTextStyle)).toHaveLength(116);
    // CustomTextStyle is itself an export of the module, so it is left out before counting the
    // plain styles.
    expect(Object.keys(textStyles).filter((k) => k !== 'CustomTextStyle')).toHaveLength(9);
  });
});

describe('decorations', () => {
  it.each([
    [false, '#152537'],
    [true, '#223f69'],
  ])('menuDynamicBoxDecor(selected %s) fills with %s between two dividers', (selected, fill) => {
    // The whole object is compared, so an extra border or other property would fail as well.
    expect(DecorationStyle.menuDynamicBoxDecor(undefined, selected)).toEqual({
      background: fill,
      borderTop: '0.5px solid #18232f',
      borderBottom: '0.5px solid #18232f',
    });
  });

  it.each([
    [false, true, undefined],
    [false, false, undefined],
    [true, true, { icon: 'done', color: colors.colorRegisterScreenSuffixIconPositive }],
    [true, false, { icon: 'cancel', color: '#f44336' }],
  ])('textFieldInputDecorationSample(show %s, valid %s) suffix', (showIcon, valid, want) => {
    // The text passed as the third argument does not become the hint, which stays empty.
    const d = DecorationStyle.textFieldInputDecorationSample(showIcon, valid, 'Enter name');
    expect(d.hintText).toBe('');
    if (want) expect(d.suffixIcon).toMatchObject({ ...want, size: 20 });
    else expect(d.suffixIcon).toBeUndefined();
  });

  it.each([
    [false, {}, '#8ea9eb'],
    [false, { focused: true }, '#aea387'],
    [false, { disabled: true }, '#f44336'],
    [false, { error: true }, '#f44336'],
    [true, { focused: true }, '#43a047'],
    [true, { disabled: true }, '#43a047'],
  ])('a password field (valid %s) in state %j draws %s', (valid, state, color) => {
    // If no frame is found, the optional chaining yields undefined and the comparison fails with a
    // readable message.
    expect(fieldFrame(DecorationStyle.textFieldInputDecorationPassword(valid), state)?.color).toBe(color);
  });

  it('the plain field draws black when disabled', () => {
    expect(fieldFrame(DecorationStyle.textFieldInputDecoration(), { disabled: true })?.color).toBe('#000000');
  });
});
