/** The pieces both faces of the login panel draw: captions, inputs, the message box, buttons and links. */
import type { CSSProperties, ReactNode, Ref } from 'react';
import {
  colorErrorDialog,
  colorErrorDialogBorder,
  colorErrorText,
  colorLoginButtonBg,
  colorLoginButtonTxt,
  colorLoginScreenTextFieldFocusedBorder,
  colorLoginScreenTextFieldFocusedCursor,
  colorLoginScreenTextFieldFocusedHint,
  colorLoginScreenTextFieldUnfocusedBorder,
  colorLoginScreenTextFieldUnfocusedCursor,
  colorLoginScreenTextFieldUnfocusedHint,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { FieldLabel, plainInputProps } from '@/widget/form_field_parts';
import { IconGlyph } from '@/widgets/icon';
import { bareButton } from '@/theme/shared_styles';

/**
 * The `40` is appended to the colour as the alpha pair of an eight-digit hex colour, 64 of 255 or
 * about a quarter opaque. This works only while the constant is written as `#rrggbb`. The `hr`
 * loses its default border first, so only the top line remains.
 */
export function Divider() {
  return (
    <hr
      style={{
        border: 'none',
        borderTop: `1px solid ${colorLoginScreenTextFieldUnfocusedBorder}40`,
        margin: '12px 0',
        width: '100%',
      }}
    />
  );
}

/**
 * `htmlFor` has to equal the `id` of the matching `LoginInput`, for example `login-email`; then a
 * tap on the caption focuses that input.
 */
export function Caption({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <FieldLabel htmlFor={htmlFor} textStyle={CustomTextStyle.loginTextFieldHeaders()} margin="10px 0 6px">
      {children}
    </FieldLabel>
  );
}

/**
 * The contract of a controlled input: the caller owns the text and the highlight, and the input
 * reports changes through the callbacks.
 */
export interface LoginInputProps {
  id: string;
  /**
   * The input shows exactly this text, so a caller that does not store what `onChange` reports
   * will see typing have no effect.
   */
  value: string;
  /** At most this many characters are kept. */
  maxLength: number;
  /**
   * Selects the colours only. It does not move the keyboard focus; that takes `inputRef`.
   */
  focused: boolean;
  /**
   * Receives the text already cut to `maxLength`. With a limit of 4, a pasted `abcdef` arrives as
   * `abcd`; the cut counts UTF-16 units.
   */
  onChange: (text: string) => void;
  /**
   * Bound to the focus event, so it also runs when the focus arrives by keyboard or through a ref,
   * not just on a tap. That is how the highlight follows the jump from user name to password.
   */
  onTap: () => void;
  /** The keyboard's action key. */
  onAction?: () => void;
  icon?: number;
  type?: 'text' | 'password' | 'email';
  inputMode?: 'text' | 'numeric' | 'email';
  enterKeyHint?: 'next' | 'done';
  /** The check text under the input; nothing when absent. */
  checkText?: string;
  /**
   * Points at the inner `input` element, so the caller can focus it from elsewhere.
   */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Applied to the outer box after its full width, so a `width` given here wins. The captcha row
   * uses this to narrow its input.
   */
  style?: CSSProperties;
  /**
   * Becomes the `aria-label`, which takes precedence over a linked caption for screen readers;
   * leave it out where a `Caption` names the input.
   */
  label?: string;
}

/** One line of input in the login look: focused or unfocused colours, an optional icon in front. */
export function LoginInput({ inputRef, ...props }: LoginInputProps) {
  // `plainInputProps` is spread before `onChange` and `onFocus` on the input below, so the
  // handlers written here win over any of the same name. An empty `checkText` counts as absent and
  // draws no line.
  const { focused } = props;
  return (
    <div style={{ width: '100%', ...props.style }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 46,
          padding: '0 10px',
          boxSizing: 'border-box',
          border: `1px solid ${focused ? colorLoginScreenTextFieldFocusedBorder : colorLoginScreenTextFieldUnfocusedBorder}`,
          borderRadius: 4,
        }}
      >
        {props.icon !== undefined && (
          <IconGlyph
            codePoint={props.icon}
            size={22}
            color={focused ? colorLoginScreenTextFieldFocusedHint : colorLoginScreenTextFieldUnfocusedHint}
          />
        )}
        <input
          id={props.id}
          ref={inputRef}
          aria-label={props.label}
          value={props.value}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          {...plainInputProps(props.onAction)}
          onChange={(e) => props.onChange(e.target.value.slice(0, props.maxLength))}
          onFocus={props.onTap}
          style={{
            ...CustomTextStyle.loginTextFieldStyle(),
            flex: 1,
            minWidth: 0,
            height: 44,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: focused
              ? colorLoginScreenTextFieldFocusedCursor
              : colorLoginScreenTextFieldUnfocusedCursor,
          }}
        />
      </div>
      {props.checkText && (
        <p role="status" style={{ color: colorErrorText, fontSize: 12, margin: '4px 2px 0' }}>
          {props.checkText}
        </p>
      )}
    </div>
  );
}

/** The error look box of both forms: full width, 60 high. */
export function MessageBox({ text, testId }: { text: string; testId: string }) {
  // The height is a minimum, so longer messages make the box grow, and `overflowWrap` breaks long
  // unspaced text instead of letting it run out of the frame. The `alert` role has screen readers
  // announce the box when it appears.
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 60,
        margin: '12px 0 0',
        padding: '6px 10px',
        display: 'flex',
        alignItems: 'center',
        background: colorErrorDialog,
        border: `1px solid ${colorErrorDialogBorder}`,
        borderRadius: 4,
        color: colorErrorText,
        fontSize: 14,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** The full-width submit button, 45 high; the small busy indicator replaces its caption while `busy`. */
export function SubmitButton({
  caption,
  onTap,
  busy = false,
}: {
  /**
   * Also used as the `aria-label`, so the button keeps its name while the indicator stands in for
   * the visible text.
   */
  caption: string;
  /**
   * `busy` does not disable the button, so this handler still runs on taps made meanwhile and has
   * to deal with repeats itself.
   */
  onTap: () => void;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-busy={busy}
      aria-label={caption}
      style={{
        width: '100%',
        height: 45,
        marginTop: 16,
        border: 'none',
        borderRadius: 4,
        background: colorLoginButtonBg,
        color: colorLoginButtonTxt,
        fontSize: 16,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {busy ? <CircleLoaderSmall /> : caption}
    </button>
  );
}

/**
 * The order matters: `padding` replaces any padding from `bareButton`, and the text styles that
 * callers spread afterwards can override all of these. The 44 pixel minimum keeps short captions
 * easy to tap.
 */
const linkButton: CSSProperties = {
  minHeight: 44,
  minWidth: 44,
  ...bareButton,
  padding: '0 6px',
};

/** A text button ("ForgotPassword", "BackLogin"). */
export function TextLink({ caption, onTap }: { caption: string; onTap: () => void }) {
  // As a block with automatic side margins the button is centred on its own line and stays as wide
  // as its caption, so the space beside it does not react to taps.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...linkButton,
        ...CustomTextStyle.loginInsideRedirectTextStyle(),
        display: 'block',
        margin: '6px auto 0',
      }}
    >
      {caption}
    </button>
  );
}

/** "NotRegister" followed by the "SignUp" link. */
export function SignUpLine({
  notRegister,
  signUp,
  onSignUp,
}: {
  notRegister: string;
  signUp: string;
  onSignUp: () => void;
}) {
  // Wrapping lets the link drop below the sentence when the translated texts are too long for one
  // line. Only the second text is a button; the first is plain text.
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <span style={CustomTextStyle.notRegisterTextStyle()}>{notRegister}</span>
      <button
        type="button"
        onClick={onSignUp}
        style={{ ...linkButton, ...CustomTextStyle.registerRedirectTextStyle() }}
      >
        {signUp}
      </button>
    </div>
  );
}
