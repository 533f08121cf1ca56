/*
 * Mounts the radio group over its own set of holders and follows what it stores as the filter
 * type: the first option on the first build, the tapped option after that, and nothing for an
 * empty list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { SlotsProviderBloc } from '@/bloc_providers/holders';
import { RadioGroup } from '@/widget/radio_group';

function setup(options: string[]) {
  const holders = createHolders();
  const bloc = holders.get(SlotsProviderBloc) as SlotsProviderBloc;
  // No option has this value, so the empty-list test can tell that nothing was stored. It is set
  // before the listener is added and therefore stays out of seen.
  bloc.setFilterType('untouched');
  const seen: string[] = [];
  bloc.addListener(() => seen.push(bloc.filterType));
  const view = (opts: string[]) => (
    <HolderProvider holders={holders}>
      <RadioGroup optionList={opts} />
    </HolderProvider>
  );
  const r = render(view(options));
  return { bloc, seen, rerender: (opts: string[]) => r.rerender(view(opts)) };
}

describe('RadioGroup', () => {
  it('the first build selects option 0 and stores it (notifying)', () => {
    const { bloc, seen } = setup(['Video Slots', 'Table Games', 'Jackpot']);
    expect(bloc.filterType).toBe('Video Slots');
    // One entry means that the first build stores and notifies exactly once.
    expect(seen).toEqual(['Video Slots']);
    expect(screen.getByRole('radio', { name: /Video Slots/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radiogroup').style.height).toBe('165px');
    expect(screen.getByRole('radiogroup').style.width).toBe(`${window.innerWidth / 2}px`);
  });

  it('a tap stores the tapped option, and a rebuild keeps the selection', async () => {
    const { bloc, rerender } = setup(['Video Slots', 'Table Games']);
    await userEvent.click(screen.getByText('Table Games'));
    expect(bloc.filterType).toBe('Table Games');
    // The rerender passes a new array with equal contents. Choosing option 0 again here would
    // throw away the user's choice and put the filter back to Video Slots.
    act(() => rerender(['Video Slots', 'Table Games']));
    expect(screen.getByRole('radio', { name: /Table Games/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /Video Slots/ })).toHaveAttribute('aria-checked', 'false');
    expect(bloc.filterType).toBe('Table Games');
  });

  it('an empty option list stores nothing and draws no rows', () => {
    const { bloc } = setup([]);
    expect(bloc.filterType).toBe('untouched');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
