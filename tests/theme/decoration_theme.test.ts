/*
 * Checks the decoration helpers as plain values, without rendering: each table row gives the
 * inputs and the colour or icon expected back. For input fields there are two steps, as a helper
 * builds the decoration and fieldFrame then picks the frame that fits the state flags.
 */
import { describe, expect, it } from 'vitest';
import * as colors from '@/constants/colors';
import { DecorationStyle, fieldFrame } from '@/theme/decoration_theme';

describe('decorations', () => {
  it.each([
    [false, '#152537'],
    [true, '#223f69'],
  ])('menuDynamicBoxDecor(selected %s) fills with %s between two dividers', (selected, fill) => {
    expect(DecorationStyle.menuDynamicBoxDecor(undefined, selected)).toEqual({
      background: fill,
      borderTop: '0.5px solid #18232f',
      borderBottom: '0.5px solid #18232f',
    });
  });

  // With the icon hidden, the valid flag makes no difference.
  it.each([
    [false, true, undefined],
    [false, false, undefined],
    [true, true, { icon: 'done', color: colors.colorRegisterScreenSuffixIconPositive }],
    [true, false, { icon: 'cancel', color: '#f44336' }],
  ])('textFieldInputDecorationSample(show %s, valid %s) suffix', (showIcon, valid, want) => {
    const d = DecorationStyle.textFieldInputDecorationSample(showIcon, valid, 'Enter name');
    expect(d.hintText).toBe('');
    if (want) expect(d.suffixIcon).toMatchObject({ ...want, size: 20 });
    else expect(d.suffixIcon).toBeUndefined();
  });

  // A valid field keeps its green frame even when disabled, while an invalid one turns red for
  // both disabled and error.
  it.each([
    [false, {}, '#8ea9eb'],
    [false, { focused: true }, '#aea387'],
    [false, { disabled: true }, '#f44336'],
    [false, { error: true }, '#f44336'],
    [true, { focused: true }, '#43a047'],
    [true, { disabled: true }, '#43a047'],
  ])('a password field (valid %s) in state %j draws %s', (valid, state, color) => {
    expect(fieldFrame(DecorationStyle.textFieldInputDecorationPassword(valid), state)?.color).toBe(color);
  });

  // The same state gives red or green on a password field, so the disabled colour belongs to the
  // decoration.
  it('the plain field draws black when disabled', () => {
    expect(fieldFrame(DecorationStyle.textFieldInputDecoration(), { disabled: true })?.color).toBe('#000000');
  });
});
