import { describe, expect, it } from 'vitest';
import * as colors from '@/constants/colors';
import { argbToCss, cssWithOpacity } from '@/constants/argb';

describe('colours', () => {
  it('has every name once, as a CSS colour', () => {
    const values = Object.values(colors);
    expect(values).toHaveLength(378);
    for (const v of values) expect(v).toMatch(/^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
  });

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
    expect(cssWithOpacity('#28a745', 0.5)).toBe(argbToCss(0x8028a745));
    expect(cssWithOpacity(colors.colorRegisterScreenTermsBg, 1)).toBe('#ffffff');
  });
});
