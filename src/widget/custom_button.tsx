import type { CSSProperties } from 'react';

/** A button with one line of centred label (cut with an ellipsis), corners of 4 and a margin of 5. */
export function CustomButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 10px)',
        minHeight: 44,
        margin: 5,
        padding: '0 12px',
        border: 'none',
        borderRadius: 4,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
        ...style,
      }}
    >
      {label}
    </button>
  );
}
