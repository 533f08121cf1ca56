/*
 * Checks that text styles are derived from the theme passed in, by handing them one with
 * recognisable values and seeing which survive. What a style names itself wins; the rest comes
 * from the theme style it is based on. Further tests pin the font family, fresh objects per call
 * and the number of exports.
 */
import { describe, expect, it } from 'vitest';
import * as colors from '@/constants/colors';
import * as textStyles from '@/theme/text_styles';
import { CustomTextStyle } from '@/theme/text_styles';
import { appTextTheme, type TextTheme } from '@/theme/text_theme';

describe('text styles', () => {
  // The spacings differ, 0.25 for display and 0.5 for title, so a result shows which of the two a
  // style was built on.
  const spaced: TextTheme = {
    display: { ...appTextTheme.display, letterSpacing: 0.25, fontFamily: 'Serif', fontWeight: 300 },
    title: { ...appTextTheme.title, letterSpacing: 0.5 },
  };

  it('keep the attributes of their theme style that their row does not name', () => {
    expect(CustomTextStyle.dialogHeaderTextStyle(spaced)).toMatchObject({
      letterSpacing: 0.25,
      fontSize: 22,
      fontWeight: 700,
      color: colors.colorDialogHeaderText,
    });
    expect(CustomTextStyle.gameScreenHeaderLabelColor(spaced).letterSpacing).toBe(1);
    expect(CustomTextStyle.splashMsgHeaderStyle(spaced).letterSpacing).toBe(0.5);
    // no weight in the row: the theme's stays
    expect(CustomTextStyle.loginTextFieldStyle(spaced).fontWeight).toBe(300);
  });

  it('set the app family, except jackPotText', () => {
    expect(CustomTextStyle.menu(spaced).fontFamily).toContain('PT Sans');
    expect(CustomTextStyle.jackPotText(spaced).fontFamily).toBe('Serif');
  });

  it('build a new value on every call', () => {
    // toBe compares identity, so a cached object would fail even with equal content.
    expect(CustomTextStyle.menu()).not.toBe(CustomTextStyle.menu());
  });

  it('pinScreenOptionTexStyle colours digit keys and the other keys differently', () => {
    expect(CustomTextStyle.pinScreenOptionTexStyle(true).color).toBe(colors.colorPinScreenNumberText);
    expect(CustomTextStyle.pinScreenOptionTexStyle(false).color).toBe(colors.colorPinScreenOptionBtnText);
  });

  it('has the 116 themed and 9 plain styles', () => {
    // Adding or removing a style means changing these counts.
    expect(Object.keys(CustomTextStyle)).toHaveLength(116);
    expect(Object.keys(textStyles).filter((k) => k !== 'CustomTextStyle')).toHaveLength(9);
  });
});
