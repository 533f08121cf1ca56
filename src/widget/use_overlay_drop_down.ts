import { autoUpdate, hide, offset, useFloating } from '@floating-ui/react-dom';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { menuState, type DropDownState } from '@/navigation/handles';
import type { StateHandle } from '@/navigation/state_handle';
import { depositLook, dropDownRowHeight, panelGap, type DropDownLook } from './overlay_drop_down_styles';

/** Index of the row shown: the given index inside the rows, else row 0. */
export function shownIndex(rows: number, index: number): number {
  return Number.isInteger(index) && index >= 0 && index < rows ? index : 0;
}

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

/** The drop-down's state: whether its list is shown, where, and the taps on box and rows. */
export function useOverlayDropDown<Row>(props: OverlayDropDownProps<Row>) {
  const { rows, open } = props;
  const look = { ...depositLook(), ...props.look };
  // the list this drop-down put over the app; the holder's flag may also be set by another list
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState({ width: 0, height: dropDownRowHeight });
  const boxRef = useRef<HTMLButtonElement | null>(null);
  const latest = useRef({ open, setOpen: props.setOpen, mounted: false });
  useLayoutEffect(() => {
    latest.current.open = open;
    latest.current.setOpen = props.setOpen;
  });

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

  const setBox = (el: HTMLButtonElement | null) => {
    boxRef.current = el;
    refs.setReference(el);
  };

  const setList = (el: HTMLElement | null) => refs.setFloating(el);

  const chosen = rows[shownIndex(rows.length, props.selectedIndex)];
  const boxText = chosen === undefined ? '' : (props.chosenText ?? props.rowText)(chosen);

  return {
    look,
    listShown: shown && open,
    anchor,
    setBox,
    setList,
    floatingStyles,
    listHidden: middlewareData.hide?.referenceHidden === true,
    tapBox,
    tapRow,
    boxText,
  };
}
