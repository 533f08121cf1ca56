/*
 * Builds the look of boxes and text fields as plain values and holds no changing state. Box
 * decorations come out as style attributes that can be spread directly, while a text field takes
 * two steps: a builder returns an `InputDecoration` describing its possible frames, then
 * `inputFrameStyle` asks `fieldFrame` for the one matching the current state and turns it into
 * CSS. The field builders start from `shared()` and add their own hint and frames, so a change
 * there reaches all of them.
 */
import type { CSSProperties } from 'react';
import {
  colorBlack,
  colorDepositScreenBankDetailsContentBg,
  colorDepositScreenPromotionDetailContentBg,
  colorInboxScreenPaginationBtnBg,
  colorMenuSelect,
  colorMenuUnSelect,
  colorRegisterScreenSuffixIconNegative,
  colorRegisterScreenSuffixIconPositive,
  colorRegisterScreenTextFieldFilledColor,
  colorRegisterScreenTextFieldFocusedBorder,
  colorRegisterScreenTextFieldInputHint,
  colorRegisterScreenTextFieldNotValidatedBorder,
  colorRegisterScreenTextFieldUnFocusedBorder,
  colorRegisterScreenTextFieldValidatedBorder,
  colorRegistrationSelectedAccountType,
  colorRegistrationUnSelectedAccountType,
  colorSubMenuBg,
  colorTransparency,
  colorWhite,
  colorWithdrawalScreenSelectedAccountType,
  colorWithdrawalScreenUnSelectedAccountType,
  dashboardBannerIndicator,
  menuDividerColor,
} from '@/constants/colors';
import { appColorBackground, type BoxDecoration } from './start_styles';
import { ptSans, type TextStyle } from './text_theme';

export type { BoxDecoration } from './start_styles';

/**
 * Must stay above the frozen dashboard constants: `dashboardDecor` calls it while the module
 * loads, and a `const` can't be used before its line has run. `side(c, 0.5)` gives "0.5px solid "
 * followed by the colour.
 */
const side = (color: string, width: number) => `${width}px solid ${color}`;

const menuDividers = (): BoxDecoration => ({
  borderTop: side(menuDividerColor, 0.5),
  borderBottom: side(menuDividerColor, 0.5),
});

/**
 * The shadow is shifted 3px right and down with no blur or spread, so it shows as a hard edge. The
 * selected and the ordinary pagination entries both use this builder, so a change here alters
 * both.
 */
const paginationButton = (): BoxDecoration => ({
  background: colorInboxScreenPaginationBtnBg,
  border: side(colorWhite, 0.5),
  borderRadius: 0,
  boxShadow: `3px 3px 0 0 ${colorBlack}`,
});

/** Box decorations of the screens; each call builds a new value. */
export const DecorationStyle = {
  appColorBackground,
  menuBoxDecor: (_context?: unknown): BoxDecoration => ({ background: colorSubMenuBg }),
  menuFundsBoxDecor: (_context?: unknown): BoxDecoration => menuDividers(),
  // The dividers carry no background, so spreading them last can't override the fill chosen by
  // `selected`.
  menuDynamicBoxDecor: (_context: unknown, selected: boolean): BoxDecoration => ({
    background: selected ? colorMenuSelect : colorMenuUnSelect,
    ...menuDividers(),
  }),
  memoDataTablePaginationSelectedButtonDecoration: paginationButton,
  memoDataTablePaginationButtonDecoration: paginationButton,
  transferBGdecorator: (_context?: unknown): BoxDecoration => ({
    background: colorTransparency,
    border: side(colorWhite, 1),
  }),
  bankDetailsDecoration: (): BoxDecoration => ({
    background: colorDepositScreenBankDetailsContentBg,
    borderRadius: 3,
  }),
  bonusDetailsDecoration: (): BoxDecoration => ({
    background: colorDepositScreenPromotionDetailContentBg,
    borderRadius: 3,
  }),
  switchButtonSelected: (): BoxDecoration => ({ background: colorRegistrationSelectedAccountType }),
  // The outline takes the selected state's fill colour, so changing that colour restyles both
  // halves of the switch.
  switchButtonUnSelected: (): BoxDecoration => ({
    background: colorRegistrationUnSelectedAccountType,
    border: side(colorRegistrationSelectedAccountType, 1),
  }),
  withdrawRadioBtnSelected: (): BoxDecoration => ({ background: colorWithdrawalScreenSelectedAccountType }),
  withdrawRadioBtnUnSelected: (): BoxDecoration => ({
    background: colorWithdrawalScreenUnSelectedAccountType,
    border: side(colorWithdrawalScreenSelectedAccountType, 1),
  }),
  textFieldInputDecoration,
  textFieldInputDecorationSample,
  textFieldInputDecorationConfirmPassword: passwordDecoration,
  textFieldInputDecorationPassword: passwordDecoration,
} as const;

/** Frames of the dashboard banners. */
export const dashboardBorder: BoxDecoration = Object.freeze({ borderRadius: 15 });
export const dashboardDecorSelected: BoxDecoration = Object.freeze({
  background: dashboardBannerIndicator,
  borderRadius: 8,
});
/**
 * One frozen object shared by its users: spread it into a new object to vary it, as assigning to a
 * property throws in module code.
 */
export const dashboardDecor: BoxDecoration = Object.freeze({
  background: colorTransparency,
  border: side(dashboardBannerIndicator, 1),
  borderRadius: 8,
});

// ---- text fields ----

/** The outline of a text field in one state: corner radius 5, one solid side. */
export interface FieldFrame {
  color: string;
  width: number;
  radius: number;
}

/** A glyph after the field's text (a validity mark). */
interface SuffixIcon {
  icon: 'done' | 'cancel';
  color: string;
  size: number;
}

/** How a text field is drawn; a state without a frame of its own uses `border`. */
export interface InputDecoration {
  hintText?: string;
  hintStyle: TextStyle;
  /** Insets of the text: left, top, right, bottom. */
  contentPadding: { left: number; top: number; right: number; bottom: number };
  suffixIcon?: SuffixIcon;
  /** "" hides the character counter. */
  counterText?: string;
  /**
   * When false, `fillColor` is ignored and the input is drawn transparent.
   */
  filled: boolean;
  fillColor: string;
  /**
   * The frame at rest: used when the field is not disabled, in error or focused.
   */
  enabledBorder?: FieldFrame;
  focusedBorder?: FieldFrame;
  disabledBorder?: FieldFrame;
  /** The default frame. */
  border?: FieldFrame;
}

const frame = (color: string): FieldFrame => ({ color, width: 1, radius: 5 });
const black = '#000000';

/**
 * Returns fresh objects on each call, so a caller may change its decoration without touching
 * another field's. Builders spread it first, which lets a key they set themselves win.
 */
function shared(): Pick<InputDecoration, 'contentPadding' | 'filled' | 'fillColor' | 'enabledBorder'> {
  return {
    contentPadding: { left: 20, top: 10, right: 30, bottom: 10 },
    filled: true,
    fillColor: colorRegisterScreenTextFieldFilledColor,
    enabledBorder: frame(colorRegisterScreenTextFieldUnFocusedBorder),
  };
}

const spacedHint = (): TextStyle => ({
  color: colorRegisterScreenTextFieldInputHint,
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 1,
  fontFamily: ptSans,
});

/** The plain field of the registration and profile forms. */
function textFieldInputDecoration(_context?: unknown): InputDecoration {
  return {
    ...shared(),
    hintStyle: {
      color: colorRegisterScreenTextFieldInputHint,
      fontSize: 13,
      fontWeight: 400,
      fontFamily: ptSans,
    },
    counterText: '',
    focusedBorder: frame(colorRegisterScreenTextFieldFocusedBorder),
    disabledBorder: frame(black),
    border: frame(black),
  };
}

/** A field with a validity mark, shown while `showIcon` is true; the hint stays empty whatever is passed. */
function textFieldInputDecorationSample(showIcon: boolean, valid: boolean, _hint?: string): InputDecoration {
  // `valid` matters only while `showIcon` is true: (true, false) gives the "cancel" mark, (false,
  // false) gives none.
  return {
    ...shared(),
    hintText: '',
    hintStyle: spacedHint(),
    counterText: '',
    suffixIcon: showIcon
      ? valid
        ? { icon: 'done', color: colorRegisterScreenSuffixIconPositive, size: 20 }
        : { icon: 'cancel', color: colorRegisterScreenSuffixIconNegative, size: 20 }
      : undefined,
    focusedBorder: frame(colorRegisterScreenTextFieldFocusedBorder),
    disabledBorder: frame(black),
    border: frame(colorRegisterScreenTextFieldUnFocusedBorder),
  };
}

/** Both password fields. */
function passwordDecoration(valid: boolean): InputDecoration {
  // No `disabledBorder` is set, so a disabled password field falls back to `border`, whose colour
  // depends on `valid`. The resting frame comes from `shared()` and is the same for either value.
  return {
    ...shared(),
    hintStyle: spacedHint(),
    focusedBorder: frame(
      valid ? colorRegisterScreenTextFieldValidatedBorder : colorRegisterScreenTextFieldFocusedBorder,
    ),
    border: frame(
      valid ? colorRegisterScreenTextFieldValidatedBorder : colorRegisterScreenTextFieldNotValidatedBorder,
    ),
  };
}

export interface FieldState {
  focused?: boolean;
  disabled?: boolean;
  /** The field shows an error text. */
  error?: boolean;
}

/** The frame a field draws in the given state: its own frame for that state, else the default frame. */
export function fieldFrame(decoration: InputDecoration, state: FieldState = {}): FieldFrame | undefined {
  // The order of these checks is the priority: disabled, error, focused, then rest. With `{
  // focused: true, error: true }` the result is `border`, not `focusedBorder`.
  if (state.disabled) return decoration.disabledBorder ?? decoration.border;
  if (state.error) return decoration.border;
  if (state.focused) return decoration.focusedBorder ?? decoration.border;
  return decoration.enabledBorder ?? decoration.border;
}

/** Style of an input element drawn with the decoration in the given state. */
export function inputFrameStyle(decoration: InputDecoration, state: FieldState = {}): CSSProperties {
  // Undefined when the decoration has neither a frame for the state nor a default; the input then
  // gets no border and square corners.
  const f = fieldFrame(decoration, state);
  const p = decoration.contentPadding;
  // CSS lists padding as top, right, bottom, left, so the shared insets become "10px 30px 10px
  // 20px". Turning the outline off removes the browser's own focus ring, leaving the frame to show
  // focus. The hint, suffix icon and counter are not covered here; the component drawing the field
  // has to handle them.
  return {
    padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
    background: decoration.filled ? decoration.fillColor : 'transparent',
    border: f ? side(f.color, f.width) : 'none',
    borderRadius: f?.radius ?? 0,
    outline: 'none',
  };
}
