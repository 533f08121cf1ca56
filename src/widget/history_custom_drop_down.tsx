import { useEffect, useRef } from 'react';
import { useHolder } from '../bloc_providers/context';
import { MainMenuBloc } from '../bloc_providers/holders';
import { colorBlack, colorHistoryScreenDropDownedContainerText } from '../constants/colors';
import { historyDropDownState, menuState } from '../navigation/handles';
import { ptSans } from '../theme/text_theme';
import { IconGlyph, mdi } from '../widgets/icon';

export interface TypeRow {
  id: number;
  name: string;
}

export interface HistoryCustomDropDownProps {
  rows: readonly TypeRow[];
  /** Background of the closed box. */
  canvas: string;
  /** Label of the box, for tests and tools. */
  label?: string;
}

const rowHeight = 45;

/**
 * The history page's type chooser: a closed box with the chosen row, and a list under it
 * on tap. The choice and the open flag live in `MainMenuBloc`; other screens close the list
 * through `historyDropDownState`.
 */
export function HistoryCustomDropDown({
  rows,
  canvas,
  label = 'HistoryDropDown',
}: HistoryCustomDropDownProps) {
  const bloc = useHolder(MainMenuBloc);
  const mounted = useRef(false);
  const open = bloc.isHistoryDropDownOpened;
  const index = rows[bloc.selectedTransactionIndex] ? bloc.selectedTransactionIndex : 0;
  const shown = rows[index]?.name ?? '';

  useEffect(() => {
    mounted.current = true;
    const detach = historyDropDownState.attach({
      closeDropDown: () => {
        if (mounted.current) bloc.setIsHistoryDropDownOpened(false);
      },
    });
    return () => {
      detach();
      mounted.current = false;
      bloc.setIsHistoryDropDownOpened(false);
    };
  }, [bloc]);

  const toggle = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    bloc.setIsHistoryDropDownOpened(!bloc.isHistoryDropDownOpened);
  };
  const choose = (i: number) => {
    bloc.setSelectedTransactionIndex(i);
    bloc.setSelectedTransactionId(rows[i].id);
    bloc.setIsHistoryDropDownOpened(false);
    menuState.with((s) => s.setState());
  };

  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <button
        type="button"
        aria-label={label}
        aria-expanded={open}
        data-testid="history-drop-down"
        onClick={toggle}
        style={{
          width: '100%',
          height: rowHeight,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 6px 0 10px',
          border: `1.5px solid ${colorBlack}`,
          borderRadius: 5,
          background: canvas,
          color: colorHistoryScreenDropDownedContainerText,
          fontFamily: ptSans,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
          }}
        >
          {shown}
        </span>
        <IconGlyph codePoint={mdi.menuDown} size={24} color={colorHistoryScreenDropDownedContainerText} />
      </button>
      {open && (
        <div
          role="listbox"
          aria-label={label}
          style={{
            position: 'absolute',
            left: 0,
            top: rowHeight + 5,
            width: '100%',
            zIndex: 5,
            borderRadius: 10,
            overflow: 'hidden',
            background: canvas,
            boxShadow: '0 2px 8px rgba(0,0,0,0.4)',
          }}
        >
          {rows.map((row, i) => (
            <button
              key={row.id}
              type="button"
              role="option"
              aria-selected={i === index}
              onClick={() => choose(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: rowHeight,
                padding: '0 10px',
                border: 'none',
                background: 'transparent',
                color: colorHistoryScreenDropDownedContainerText,
                fontFamily: ptSans,
                fontSize: 14,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              {row.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
