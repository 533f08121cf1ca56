/*
 * Tests a drop-down whose open flag and selected index belong to its caller. A small host keeps
 * both in React state and logs every callback, so a test can check the order of opening, picking,
 * closing and rebuilding the shell. The list is drawn directly under document.body, and it can
 * also be closed through a state handle. The shell is attached to the shared menuState, so tests
 * that render the drop-down leave its detach function in cleanupShell.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStateHandle } from '@/navigation/state_handle';
import { menuState, type DropDownState } from '@/navigation/handles';
import { OverlayDropDown } from '@/widget/overlay_drop_down';
import { dropDownHeight } from '@/widget/overlay_drop_down_styles';
import { shownIndex } from '@/widget/use_overlay_drop_down';

describe('list height', () => {
  // The figures fit 45 a row plus 40, up to a ceiling of 200: three rows give 175, while four
  // would give 220 and are cut to 200.
  it.each([
    [1, 85],
    [3, 175],
    [4, 200],
    [6, 200],
  ])('%i rows: %i', (rows, height) => {
    expect(dropDownHeight(rows)).toBe(height);
  });

  // Only a whole number from 0 to rows − 1 counts as an index. With 3 rows, 2 is kept, while 3, −1
  // and 1.5 fall back to row 0.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
  ])('index %s of %i rows shows row %i', (index, rows, shown) => {
    expect(shownIndex(rows, index)).toBe(shown);
  });
});

const rows = ['-- pick --', 'BRI', 'BNI', 'DANA'];

/** A host that keeps the open flag and the index the way the holder would. */
function renderDropDown(
  opts: {
    index?: number;
    closes?: ReturnType<typeof createStateHandle<DropDownState>>[];
    onPageMove?: () => void;
  } = {},
) {
  const handle = createStateHandle<DropDownState>();
  const log: string[] = [];
  let flag = false;
  // This shell only logs its setState, which makes a rebuild visible in the log, in order with the
  // open and pick entries.
  const detachShell = menuState.attach({
    setState: () => log.push('shell'),
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
    changeScreen: () => undefined,
  });
  function Host({ show = true }: { show?: boolean }) {
    const [open, setOpen] = useState(false);
    const [index, setIndex] = useState(opts.index ?? 0);
    // Hiding removes the drop-down but keeps the host mounted, so the state behind setOpen still
    // exists when the drop-down closes itself on the way out.
    return show ? (
      <div onPointerMove={opts.onPageMove}>
        <OverlayDropDown
          testId="dd"
          rows={rows}
          rowText={(r) => r}
          selectedIndex={index}
          open={open}
          setOpen={(v) => {
            // A copy outside React, so the flag can still be read once the drop-down is gone from
            // the page.
            flag = v;
            log.push(`open ${v}`);
            setOpen(v);
          }}
          onSelect={(i) => {
            log.push(`pick ${i}`);
            setIndex(i);
          }}
          handle={handle}
          closes={opts.closes}
          boxWidth={350}
        />
      </div>
    ) : null;
  }
  const view = render(<Host />);
  return {
    ...view,
    handle,
    log,
    flag: () => flag,
    hide: () => view.rerender(<Host show={false} />),
    detachShell,
  };
}

const list = () => screen.queryByTestId('dd-list');
const boxText = () => screen.getByTestId('dd-text').textContent;

let cleanupShell: (() => void) | undefined;
// The optional call covers the tests above that attach no shell.
afterEach(() => cleanupShell?.());

/**
 * A tap, with the list's position measured after it (floating-ui measures asynchronously; jsdom has
 * no layout, so the measured list counts as hidden to role queries).
 */
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
  });

describe('OverlayDropDown', async () => {
  it('a tap opens the list over the app, a second tap closes it and keeps the choice', async () => {
    const d = renderDropDown({ index: 2 });
    cleanupShell = d.detachShell;
    expect(boxText()).toBe('BNI');
    await tap(screen.getByTestId('dd'));
    expect(list()?.parentElement).toBe(document.body);
    expect(screen.getAllByRole('option', { hidden: true })).toHaveLength(4);
    await tap(screen.getByTestId('dd'));
    expect(list()).toBeNull();
    expect(d.flag()).toBe(false);
    expect(boxText()).toBe('BNI');
  });

  it('a row tap writes the choice, closes the list and rebuilds the shell, also for the row already chosen', async () => {
    const d = renderDropDown();
    cleanupShell = d.detachShell;
    await tap(screen.getByTestId('dd'));
    await tap(within(list()!).getByText('DANA'));
    expect(list()).toBeNull();
    expect(boxText()).toBe('DANA');
    await tap(screen.getByTestId('dd'));
    await tap(within(list()!).getByText('DANA'));
    // The choice is written before the list closes, and the shell rebuilds last. Row 3 is already
    // selected on the second round, yet the whole sequence must appear again.
    expect(d.log).toEqual([
      'open true',
      'pick 3',
      'open false',
      'shell',
      'open true',
      'pick 3',
      'open false',
      'shell',
    ]);
  });

  it('an index outside the rows shows row 0', async () => {
    const d = renderDropDown({ index: 9 });
    cleanupShell = d.detachShell;
    // There are four rows, so 9 is out of range.
    expect(boxText()).toBe('-- pick --');
  });

  it('closes through its handle; leaving the screen closes it and empties the handle', async () => {
    const d = renderDropDown();
    cleanupShell = d.detachShell;
    await tap(screen.getByTestId('dd'));
    // void drops the return value, so act receives a callback that returns nothing.
    act(() => void d.handle.with((h) => h.closeDropDown()));
    expect(list()).toBeNull();
    expect(d.flag()).toBe(false);
    await tap(screen.getByTestId('dd'));
    expect(d.flag()).toBe(true);
    // The list is open at this point. The flag lives in the host, so it would stay true if the
    // drop-down did not reset it while unmounting.
    d.hide();
    expect(list()).toBeNull();
    expect(d.flag()).toBe(false);
    expect(d.handle.current).toBeUndefined();
  });

  it('a tap on its box closes the other lists of its group', async () => {
    // No second list is drawn; a bare handle that logs its closeDropDown is enough to show that
    // the group is told to close.
    const other = createStateHandle<DropDownState>();
    const closed: string[] = [];
    const detach = other.attach({ closeDropDown: () => closed.push('other') });
    const d = renderDropDown({ closes: [other] });
    cleanupShell = () => {
      d.detachShell();
      detach();
    };
    await tap(screen.getByTestId('dd'));
    expect(closed).toEqual(['other']);
  });

  it('finger moves over the list do not reach the page under it', async () => {
    const moves: string[] = [];
    // React events bubble through the component tree, not the DOM tree, so a move over the list
    // would reach the handler of the host's div even though the list sits under document.body. The
    // drop-down has to stop it.
    const d = renderDropDown({ onPageMove: () => moves.push('page') });
    cleanupShell = d.detachShell;
    await tap(screen.getByTestId('dd'));
    fireEvent.pointerMove(list()!);
    expect(moves).toEqual([]);
    expect(list()).not.toBeNull();
  });
});
