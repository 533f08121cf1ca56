/** The pieces the registration form draws: section strips, headers, decorated inputs, buttons. */
import { useState, type ReactNode, type Ref } from 'react';
import {
  colorRegisterScreenHeader,
  colorRegisterScreenSubmitBtnBg,
  colorRegisterScreenSubmitBtnText,
  colorRegisterScreenSuffixIconNegative,
} from '@/constants/colors';
import { inputFrameStyle, type InputDecoration } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { FieldLabel, plainInputProps } from '@/widget/form_field_parts';
import { IconGlyph, mdi } from '@/widgets/icon';
import { lineClamp } from '@/theme/shared_styles';

/** A section title in a strip with a narrow bar at its left. */
export function SectionTitle({ children }: { children: ReactNode }) {
  // The row centres its items, but the bar stretches itself, so it grows with a title that wraps
  // and never falls below 22 pixels. The heading's zero margin follows the text style, so it wins
  // over a margin set there.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '14px 0 6px' }}>
      <span
        style={{ width: 4, alignSelf: 'stretch', minHeight: 22, background: colorRegisterScreenHeader }}
      />
      <h3 style={{ ...CustomTextStyle.registerSectionsHeaderTextStyle(), margin: 0 }}>{children}</h3>
    </div>
  );
}

/**
 * Labels the control whose id equals `htmlFor`, so a click on the header focuses that input. The
 * bank step leaves it out over the account-type buttons and the drop-down, where no plain input
 * takes the focus.
 */
export function FieldHeader({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <FieldLabel
      htmlFor={htmlFor}
      textStyle={CustomTextStyle.registerTextFieldHeaderStyle()}
      margin="12px 0 6px"
    >
      {children}
    </FieldLabel>
  );
}

/** A condition line under a field, at most three lines. */
export function ConditionLine({ children }: { children: ReactNode }) {
  // The clamp is spread last, so its keys win over same-named ones from the text style.
  return (
    <p
      style={{
        ...CustomTextStyle.registerScreenTextConditionStyle(),
        margin: '4px 0 0',
        ...lineClamp(3),
      }}
    >
      {children}
    </p>
  );
}

/**
 * The input is controlled: its owner keeps the text, judges it and passes the result back as
 * decoration and message. Only the focus is kept inside.
 */
export interface RegisterInputProps {
  id: string;
  value: string;
  decoration: InputDecoration;
  /**
   * Gets the raw text of the input, with nothing filtered here. What appears afterwards is
   * whatever the owner passes back as `value`.
   */
  onChange: (text: string) => void;
  /**
   * Runs when the input gains focus, so moving in with the keyboard counts as much as a tap.
   */
  onTap: () => void;
  /**
   * Handed to `plainInputProps`; the input's own handlers below do not call it.
   */
  onAction: () => void;
  type?: 'text' | 'password' | 'email';
  /**
   * Hints at which on-screen keyboard to show and blocks no characters; dropping those is the work
   * of `filterInput`.
   */
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  enterKeyHint?: 'next' | 'done';
  /** The message under the field; nothing when absent. */
  message?: string;
  /**
   * An ordinary prop under its own name, taken out of the rest and attached to the inner input
   * element.
   */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * A number means pixels and a string is used as CSS; without either the field fills its parent.
   */
  width?: number | string;
  /** Keeps the message row's space when the field has no message (the captcha field). */
  bare?: boolean;
}

/** An input drawn with a decoration of the theme: frame by state, a validity mark at its end, its message below. */
export function RegisterInput({ inputRef, ...props }: RegisterInputProps) {
  const [focused, setFocused] = useState(false);
  const d = props.decoration;
  // Without a suffix icon no mark is drawn. The icon 'done' gives the tick, labelled "free"; any
  // other icon gives the cross, labelled "taken".
  const mark = d.suffixIcon;
  return (
    <div style={{ width: props.width ?? '100%', minWidth: 0 }}>
      <div style={{ position: 'relative' }}>
        <input
          id={props.id}
          ref={inputRef}
          value={props.value}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          {...plainInputProps(props.onAction)}
          onChange={(e) => props.onChange(e.target.value)}
          onFocus={() => {
            setFocused(true);
            // `tapField` relies on this call to learn which field is current, which decides
            // whether the phone is judged.
            props.onTap();
          }}
          onBlur={() => setFocused(false)}
          style={{
            ...CustomTextStyle.registerScreenInputTextStyle(),
            ...inputFrameStyle(d, { focused }),
            width: '100%',
            height: 46,
            boxSizing: 'border-box',
            caretColor: colorRegisterScreenSubmitBtnText,
          }}
        />
        {mark && (
          <span
            data-testid={`${props.id}-${mark.icon === 'done' ? 'tick' : 'cross'}`}
            style={{
              position: 'absolute',
              right: 8,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <IconGlyph
              codePoint={mark.icon === 'done' ? mdi.checkCircle : mdi.closeCircle}
              size={mark.size}
              color={mark.color}
              label={mark.icon === 'done' ? 'free' : 'taken'}
            />
          </span>
        )}
      </div>
      {props.message !== undefined && (
        <p
          data-testid={`${props.id}-message`}
          role="alert"
          style={{
            ...CustomTextStyle.registerScreenTextConditionStyle(),
            color: colorRegisterScreenSuffixIconNegative,
            margin: '4px 0 0',
          }}
        >
          {props.message}
        </p>
      )}
    </div>
  );
}

/** A button of the row under the form. */
export function FormButton({
  caption,
  onTap,
  busy = false,
  disabled = false,
  testId,
}: {
  caption: string;
  onTap: () => void;
  /**
   * Swaps the caption for the small loader and sets `aria-busy`; it does not disable the button,
   * which is the job of `disabled`.
   */
  busy?: boolean;
  disabled?: boolean;
  testId: string;
}) {
  // The explicit button type keeps a click from submitting the surrounding form, so `onTap` is the
  // one action.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      aria-busy={busy}
      onClick={onTap}
      style={{
        ...CustomTextStyle.registerTextFieldHeaderStyle(),
        color: colorRegisterScreenSubmitBtnText,
        background: colorRegisterScreenSubmitBtnBg,
        opacity: disabled ? 0.45 : 1,
        minWidth: 120,
        height: 46,
        padding: '0 18px',
        border: `1.5px solid ${colorRegisterScreenHeader}`,
        borderRadius: 5,
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? <CircleLoaderSmall /> : caption}
    </button>
  );
}
