import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorBlack, colorHistoryScreenDropDownedContainerText } from '@/constants/colors';
import { historyDropDownState } from '@/navigation/handles';
import { ptSans } from '@/theme/text_theme';
import { OverlayDropDown } from './overlay_drop_down';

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

const text = { fontFamily: ptSans, fontSize: 14, color: colorHistoryScreenDropDownedContainerText };

/**
 * The history page's type chooser on the overlay drop-down: the choice and the open flag live in
 * `MainMenuBloc`; the shell and the funds page close the list through `historyDropDownState`.
 */
export function HistoryCustomDropDown({
  rows,
  canvas,
  label = 'HistoryDropDown',
}: HistoryCustomDropDownProps) {
  const bloc = useHolder(MainMenuBloc);
  return (
    <OverlayDropDown<TypeRow>
      testId="history-drop-down"
      label={label}
      rows={rows}
      rowText={(r) => r.name}
      selectedIndex={bloc.selectedTransactionIndex}
      open={bloc.isHistoryDropDownOpened}
      setOpen={(v) => bloc.setIsHistoryDropDownOpened(v)}
      onSelect={(i, row) => {
        bloc.setSelectedTransactionIndex(i);
        bloc.setSelectedTransactionId(row.id);
      }}
      handle={historyDropDownState}
      scrolls={false}
      boxWidth="100%"
      look={{
        box: { background: canvas, border: `1.5px solid ${colorBlack}`, borderRadius: 5 },
        boxText: text,
        arrowColor: colorHistoryScreenDropDownedContainerText,
        panel: { background: canvas },
        rowText: text,
      }}
    />
  );
}
