/*
 * Draws a controlled password input whose text lives in the parent: each edit goes out through
 * `onChange` and shows once it comes back as `value`. The field itself keeps only whether it has
 * focus, which picks the frame and the caret colour. Validity and the check text are also decided
 * by the parent.
 */
import { useState, type Ref } from 'react';
import {
  colorErrorText,
  colorRegisterScreenFocusedTextFieldCursor,
  colorRegisterScreenUnfocusedTextFieldCursor,
} from '@/constants/colors';
import { DecorationStyle, inputFrameStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { plainInputProps } from './form_field_parts';

export interface PasswordFieldProps {
  id: string;
  label: string;
  /**
   * Shown as given: the length limit is applied to edits, not to a longer value passed in.
   */
  value: string;
  /** At most this many characters are kept. */
  maxLength: number;
  /** The border takes its validated colour. */
  valid: boolean;
  /**
   * Receives the text already cut: with `maxLength` 8, pasting ten characters reports the first
   * eight. `slice` counts UTF-16 units, so an emoji can take two.
   */
  onChange: (text: string) => void;
  /** The keyboard's action key. */
  onAction?: () => void;
  /**
   * Runs whenever the field gains focus, so moving in with the keyboard counts too, while a second
   * tap on the focused field does not.
   */
  onTap?: () => void;
  enterKeyHint?: 'next' | 'done';
  /** The check text under the field; nothing when absent. */
  checkText?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A hidden-text field of the password forms, with its check text under it. */
export function PasswordField({ inputRef, ...props }: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  const decoration = DecorationStyle.textFieldInputDecorationConfirmPassword(props.valid);
  // The props from `plainInputProps` are spread before the change, focus and blur handlers, so
  // these win over any of the same name.
  return (
    <div style={{ width: '100%' }}>
      <input
        id={props.id}
        ref={inputRef}
        aria-label={props.label}
        type="password"
        value={props.value}
        enterKeyHint={props.enterKeyHint ?? 'done'}
        {...plainInputProps(props.onAction)}
        onChange={(e) => props.onChange(e.target.value.slice(0, props.maxLength))}
        onFocus={() => {
          setFocused(true);
          props.onTap?.();
        }}
        onBlur={() => setFocused(false)}
        style={{
          ...CustomTextStyle.registerScreenInputTextStyle(),
          ...inputFrameStyle(decoration, { focused }),
          boxSizing: 'border-box',
          width: '100%',
          height: 46,
          caretColor: focused
            ? colorRegisterScreenFocusedTextFieldCursor
            : colorRegisterScreenUnfocusedTextFieldCursor,
        }}
      />
      {props.checkText && (
        <p role="status" style={{ color: colorErrorText, fontSize: 12, margin: '4px 2px 0' }}>
          {props.checkText}
        </p>
      )}
    </div>
  );
}
