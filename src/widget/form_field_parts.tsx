/** What the forms' typed fields share: their caption above and the input's keyboard behaviour. */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/** No autofill, no capitals, no spelling marks; Enter runs the keyboard's action instead of submitting. */
export function plainInputProps(onAction?: () => void) {
  return {
    autoComplete: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        onAction?.();
      }
    },
  } as const;
}

/** A field's caption on a line of its own, in the form's text style and spacing. */
export function FieldLabel({
  children,
  htmlFor,
  textStyle,
  margin,
}: {
  children: ReactNode;
  htmlFor?: string;
  textStyle: CSSProperties;
  margin: string;
}) {
  return (
    <label htmlFor={htmlFor} style={{ ...textStyle, display: 'block', margin }}>
      {children}
    </label>
  );
}
