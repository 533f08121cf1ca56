/*
 * Shows a list of options as radio rows and keeps the holder's filter type in step with the row
 * picked. The selection is kept twice, in local state for drawing and in the bloc for its other
 * users. Both are written together, first by a layout effect that takes option 0 and later by
 * `choose` on a click or key press.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  colorRadioOptionChecked,
  colorRadioOptionText,
  colorRadioOptionUnselected,
} from '@/constants/colors';
import { SlotsProviderBloc } from '@/bloc_providers/holders';
import { useHolderInstance } from '@/bloc_providers/context';
import { ptSans } from '@/theme/text_theme';
import { useScreenSize } from './screen_size';

/**
 * The ring fits its 20-wide box exactly: radius 9 plus half the stroke of 2 reaches 10 from the
 * centre.
 */
function RadioMark({ checked }: { checked: boolean }) {
  const color = checked ? colorRadioOptionChecked : colorRadioOptionUnselected;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={2} />
      {checked && <circle cx={10} cy={10} r={5} fill={color} />}
    </svg>
  );
}

/**
 * The slot filter types as radio rows. The first build selects option 0 and
 * stores it in `SlotsProviderBloc.filterType`; a tap stores the tapped option.
 * The selection lives with this view: a re-render keeps it.
 */
export function RadioGroup({ optionList }: { optionList: readonly string[] }) {
  const bloc = useHolderInstance(SlotsProviderBloc);
  // the state's selection: no option until the first build has taken option 0
  const [selected, setSelected] = useState<{ option: string; index: number }>({ option: '', index: 0 });
  // Stays true while the list is empty, so option 0 is taken when options first arrive. It is a
  // ref because changing it needs no render.
  const first = useRef(true);
  const screen = useScreenSize();

  // The effect runs again whenever a new array is passed, even one with equal contents; without
  // the `first` check that would throw the user's choice back to option 0.
  useLayoutEffect(() => {
    const option = optionList[0];
    if (!first.current || option === undefined) return;
    first.current = false;
    setSelected({ option, index: 0 });
    bloc.setFilterType(option);
  }, [bloc, optionList]);

  const choose = (i: number) => {
    const option = optionList[i];
    if (option === undefined) return;
    setSelected({ option, index: i });
    bloc.setFilterType(option);
  };

  // The height is 55 for each option, so four take 220. It must match the row height below, as
  // `overflow: 'hidden'` would clip taller rows.
  return (
    <div
      role="radiogroup"
      data-widget="RadioGroup"
      style={{ height: 55 * optionList.length, width: screen.width / 2, overflow: 'hidden' }}
    >
      {optionList.map((option, i) => (
        <div
          key={`${i}-${option}`}
          role="radio"
          aria-checked={selected.index === i}
          tabIndex={0}
          onClick={() => choose(i)}
          onKeyDown={(e) => {
            // A `div` does not turn key presses into clicks, so Enter and Space are handled here.
            // Preventing the default stops Space from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              choose(i);
            }
          }}
          style={{
            height: 55,
            display: 'flex',
            alignItems: 'center',
            gap: 32,
            padding: '0 16px',
            cursor: 'pointer',
            userSelect: 'none',
          }}
        >
          <RadioMark checked={selected.index === i} />
          <span style={{ color: colorRadioOptionText, fontSize: 18, fontFamily: ptSans }}>{option}</span>
        </div>
      ))}
    </div>
  );
}
