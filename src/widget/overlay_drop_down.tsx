/**
 * The overlay drop-down of the app's forms: a closed box that shows the chosen
 * row and, after a tap, a floating list laid over the whole app just below the
 * box, following it while the page scrolls.
 *
 * The drop-down keeps no choice of its own. The host reads the open flag and
 * the chosen index from `MainMenuBloc` and passes them in with their setters,
 * so the box always shows what the holder says. While mounted, the drop-down
 * fills its handle (`navigation/handles.ts`), through which the shell or
 * another page closes the list; `closes` names the handles of the other lists
 * of its group, which a tap on this box closes, so at most one is open.
 *
 * Usage:
 *   <OverlayDropDown rows={rows} rowText={(r) => r.name ?? ''}
 *     selectedIndex={bloc.registerSelectedBankIndex}
 *     open={bloc.isBankDropDownOpened} setOpen={(v) => bloc.setIsBankDropDownOpened(v)}
 *     onSelect={(i, row) => { bloc.setRegisterSelectedBankIndex(i); ... }}
 *     handle={registerBankDropDownState} closes={[bonusDepositDropDownState]} boxWidth={w - 40} />
 */
import { autoUpdate, hide, offset, useFloating } from '@floating-ui/react-dom';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import {
  colorDepositScreenDropDownedContainerBg,
  colorDepositScreenTextFieldBorder,
  colorDepositScreenTextFieldFilled,
  colorDepositScreenTextFieldsText,
} from '../constants/colors';
import { menuState, type DropDownState } from '../navigation/handles';
import type { StateHandle } from '../navigation/state_handle';
import { customDropdownTextStyle, customTextFieldTextStyle } from '../theme/text_styles';
import { IconGlyph, mdi } from '../widgets/icon';

/** Height of the closed box and of a fixed-height row. */
const dropDownRowHeight = 45;
/** The list's height cap. */
const dropDownMaxHeight = 200;
/** Empty panel below the rows. */
const panelSlack = 40;
/** Gap between the box's lower edge and the list. */
const panelGap = 5;

/** Height of the list area for n rows: 45 per row plus 40, at most 200. */
export function dropDownHeight(rows: number): number {
  return Math.min(dropDownRowHeight * rows + panelSlack, dropDownMaxHeight);
}

/** Index of the row shown: the given index inside the rows, else row 0. */
export function shownIndex(rows: number, index: number): number {
  return Number.isInteger(index) && index >= 0 && index < rows ? index : 0;
}

export interface DropDownLook {
  box: CSSProperties;
  boxText: CSSProperties;
  arrowColor: string;
  panel: CSSProperties;
  rowText: CSSProperties;
}

const depositLook = (): DropDownLook => ({
  box: {
    background: colorDepositScreenTextFieldFilled,
    border: `1.5px solid ${colorDepositScreenTextFieldBorder}`,
    borderRadius: 5,
  },
  boxText: customTextFieldTextStyle,
  arrowColor: colorDepositScreenTextFieldsText,
  panel: { background: colorDepositScreenDropDownedContainerBg },
  rowText: customDropdownTextStyle,
});

export interface OverlayDropDownProps<Row> {
  rows: readonly Row[];
  /** The chosen row's index as the holder keeps it; out of range shows row 0. */
  selectedIndex: number;
  rowText: (row: Row) => string;
  /** The chosen row's text in the closed box; `rowText` unless given. */
  chosenText?: (row: Row) => string;
  /** The box takes no taps (its list cannot open). */
  disabled?: boolean;
  /** The open flag as the holder keeps it. */
  open: boolean;
  setOpen: (open: boolean) => void;
  /** A row was tapped: write the choice into the holder (the list then closes and the shell rebuilds). */
  onSelect: (index: number, row: Row) => void;
  /** Filled while mounted with this drop-down's `closeDropDown`. */
  handle: StateHandle<DropDownState>;
  /** Lists of the same group, closed by a tap on this box. */
  closes?: readonly StateHandle<DropDownState>[];
  boxWidth: number | string;
  /** Rows 45 high (default), or as high as their text. */
  fixedRowHeight?: boolean;
  /** The list scrolls when its rows do not fit (default). */
  scrolls?: boolean;
  /** One line cut with an ellipsis in the box (default), or the whole text. */
  cutBoxText?: boolean;
  /** Blank space inside the list above and below the rows. */
  insets?: { top: number; bottom: number };
  look?: Partial<DropDownLook>;
  testId?: string;
  label?: string;
}

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function OverlayDropDown<Row>(props: OverlayDropDownProps<Row>) {
  const { rows, open, fixedRowHeight = true, scrolls = true, cutBoxText = true } = props;
  const look = { ...depositLook(), ...props.look };
  const testId = props.testId ?? 'drop-down';
  // the list this drop-down put over the app; the holder's flag may also be set by another list
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState({ width: 0, height: dropDownRowHeight });
  const boxRef = useRef<HTMLButtonElement | null>(null);
  const latest = useRef({ open, setOpen: props.setOpen, mounted: false });
  latest.current.open = open;
  latest.current.setOpen = props.setOpen;

  const { refs, floatingStyles, middlewareData } = useFloating({
    open: shown && open,
    placement: 'bottom-start',
    strategy: 'fixed',
    middleware: [offset(panelGap), hide()],
    whileElementsMounted: autoUpdate,
  });

  const { handle } = props;
  useEffect(() => {
    const l = latest.current;
    l.mounted = true;
    const closeDropDown = () => {
      if (!l.mounted) return;
      setShown(false);
      l.setOpen(false);
    };
    const detach = handle.attach({ closeDropDown });
    return () => {
      closeDropDown();
      l.mounted = false;
      detach();
    };
  }, [handle]);

  const close = () => {
    setShown(false);
    props.setOpen(false);
  };

  const tapBox = () => {
    blurFocus();
    if (open) setShown(false);
    else {
      const r = boxRef.current?.getBoundingClientRect();
      setAnchor({ width: r?.width ?? 0, height: r?.height ?? dropDownRowHeight });
      setShown(true);
    }
    props.setOpen(!open);
    for (const other of props.closes ?? []) if (other !== handle) other.with((d) => d.closeDropDown());
  };

  const tapRow = (index: number, row: Row) => {
    props.onSelect(index, row);
    close();
    menuState.with((s) => s.setState());
  };

  const chosen = rows[shownIndex(rows.length, props.selectedIndex)];
  const boxText = chosen === undefined ? '' : (props.chosenText ?? props.rowText)(chosen);
  const insets = props.insets ?? { top: 0, bottom: 0 };
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  return (
    <>
      <button
        type="button"
        ref={(el) => {
          boxRef.current = el;
          refs.setReference(el);
        }}
        data-testid={testId}
        aria-label={props.label}
        aria-expanded={shown && open}
        aria-disabled={props.disabled || undefined}
        onClick={props.disabled ? undefined : tapBox}
        style={{
          ...look.box,
          boxSizing: 'border-box',
          width: props.boxWidth,
          maxWidth: '100%',
          minHeight: dropDownRowHeight,
          padding: '0 8px 0 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          data-testid={`${testId}-text`}
          style={{
            ...look.boxText,
            flex: 1,
            minWidth: 0,
            ...(cutBoxText
              ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
              : { overflowWrap: 'anywhere' }),
          }}
        >
          {boxText}
        </span>
        <IconGlyph codePoint={mdi.menuDown} size={24} color={look.arrowColor} />
      </button>
      {shown &&
        open &&
        createPortal(
          <div
            ref={refs.setFloating}
            data-testid={`${testId}-list`}
            role="listbox"
            onPointerMove={stop}
            onPointerDown={stop}
            onClick={stop}
            style={{
              ...floatingStyles,
              zIndex: 5,
              visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
              width: anchor.width,
              height: dropDownHeight(rows.length),
              borderRadius: 10,
              overflow: 'hidden',
              boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
              ...look.panel,
            }}
          >
            <div
              style={{
                height: '100%',
                overflowY: scrolls ? 'auto' : 'hidden',
                overscrollBehavior: 'contain',
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                boxSizing: 'border-box',
              }}
            >
              {rows.map((row, i) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={i === props.selectedIndex}
                  key={i}
                  onClick={() => tapRow(i, row)}
                  style={{
                    ...look.rowText,
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    boxSizing: 'border-box',
                    ...(fixedRowHeight
                      ? { height: dropDownRowHeight }
                      : { minHeight: 44, padding: '10px 0' }),
                    paddingLeft: 12,
                    paddingRight: 12,
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  {props.rowText(row)}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
