/*
 * Supplies the building blocks of the expandable lists: a category bar with a drop-down, a title
 * bar that opens, and the frame around an open body. None of them holds state. What is open or
 * shown comes in through props and taps go out through callbacks, so nothing changes on screen
 * until the caller stores the new value and renders again.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import {
  colorInfoScreenSubMenuContainerBg,
  colorInfoScreenSubMenuExpandBg,
  colorInfoScreenSubMenuExpandItemText,
  colorInfoScreenSubMenuIconContainer,
  colorInfoScreenSubMenuSubItemExpandBg,
  colorInfoScreenSubMenuSubItemHeaderBg,
  colorInfoScreenSubMenuText,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { IconGlyph } from '@/widgets/icon';
import { entryIcon } from './info_logic';

/**
 * The keys plus and minus must stay equal to the results of `entryIcon`, which index this table
 * directly.
 */
const glyphs = { plus: 0xf415, minus: 0xf374, menu: 0xf35c } as const;

/**
 * Spread first in each button's style, so the height, padding and background written after it win.
 */
const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 0,
  margin: 0,
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
  boxSizing: 'border-box',
};

/**
 * The chooser of the FAQ and play-guide categories: a bar naming the shown
 * category (upper-cased) that opens a list of the others.
 */
export function CategoryChooser({
  testId,
  names,
  shown,
  open,
  onToggle,
  onChoose,
}: {
  /**
   * Base of the test ids: the bar adds "-bar" and the list adds "-list".
   */
  testId: string;
  /**
   * The names also serve as React keys in the list, so they must be distinct.
   */
  names: readonly string[];
  /** Position of the category named on the bar; it is left out of the list. */
  shown: number;
  /**
   * Choosing an entry does not close the list by itself; the caller has to clear this flag.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Receives the position in the full `names`, not in the visible list. With three names and
   * `shown` at 1, the list offers 0 and 2, and a tap on its second row reports 2.
   */
  onChoose: (index: number) => void;
}) {
  // A `shown` outside the names gives a blank bar and a list with every name, since no position is
  // skipped.
  return (
    <div data-testid={testId}>
      <button
        type="button"
        data-testid={`${testId}-bar`}
        aria-expanded={open}
        onClick={onToggle}
        style={{
          ...plainButton,
          height: 55,
          padding: '0 10px 0 15px',
          justifyContent: 'space-between',
          background: colorInfoScreenSubMenuContainerBg,
        }}
      >
        <span style={{ ...CustomTextStyle.listTile3(), textTransform: 'uppercase' }}>
          {names[shown] ?? ''}
        </span>
        <span
          style={{
            display: 'inline-flex',
            padding: 4,
            borderRadius: 4,
            background: colorInfoScreenSubMenuIconContainer,
          }}
        >
          <IconGlyph codePoint={glyphs.menu} size={30} color={colorInfoScreenSubMenuText} />
        </span>
      </button>
      {open && (
        <div role="list" data-testid={`${testId}-list`}>
          {names.map((name, i) =>
            i === shown ? null : (
              <button
                key={name}
                type="button"
                role="listitem"
                onClick={() => onChoose(i)}
                style={{
                  ...plainButton,
                  height: 45,
                  padding: '0 15px',
                  background: colorInfoScreenSubMenuExpandBg,
                  borderTop: `1px solid ${colorInfoScreenSubMenuIconContainer}`,
                }}
              >
                <span style={CustomTextStyle.listTile4()}>{name}</span>
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** One entry of an expandable list: a title bar with plus or minus, and its body while open. */
export function ExpandableEntry({
  title,
  open,
  upperCase,
  onTap,
  children,
}: {
  title: string;
  open: boolean;
  /**
   * Changes only the CSS transform; the title text in the DOM keeps its own case.
   */
  upperCase?: boolean;
  onTap: () => void;
  /**
   * Mounted only while the entry is open, so closing it discards any state inside the body.
   */
  children?: ReactNode;
}) {
  // One value feeds both `data-icon` and the glyph lookup, so the attribute names the icon that is
  // drawn.
  const icon = entryIcon(open);
  return (
    <div data-testid="info-entry" data-open={open} style={{ margin: `${open ? 10 : 1}px 0` }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onTap}
        style={{
          ...plainButton,
          minHeight: 48,
          padding: '8px 10px 8px 15px',
          gap: 10,
          justifyContent: 'space-between',
          background: colorInfoScreenSubMenuSubItemHeaderBg,
        }}
      >
        <span style={{ ...CustomTextStyle.listTile8(), textTransform: upperCase ? 'uppercase' : undefined }}>
          {title}
        </span>
        <span data-icon={icon} style={{ display: 'inline-flex' }}>
          <IconGlyph codePoint={glyphs[icon]} size={25} color={colorInfoScreenSubMenuExpandItemText} />
        </span>
      </button>
      {open && children}
    </div>
  );
}

/** The framed body of an open FAQ answer or terms section. */
export function EntryBody({ children, onClick }: { children: ReactNode; onClick?: (e: MouseEvent) => void }) {
  // Clicks on anything inside bubble up to this one handler, which lets a caller deal with links
  // in embedded content without wiring each link. Long unbroken words may break at any point
  // rather than widen the frame.
  return (
    <div
      data-testid="info-entry-body"
      onClick={onClick}
      style={{
        background: colorInfoScreenSubMenuSubItemExpandBg,
        padding: '10px 15px',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}
