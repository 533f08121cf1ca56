import { useHolder } from '../../bloc_providers/context';
import { InfoBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Information pages (placeholder). */
export function InfoScreen() {
  const infoBloc = useHolder(InfoBloc);
  return (
    <PagePlaceholder
      name="InfoScreen"
      values={{
        renderScreen: infoBloc.renderScreen,
        selectedFaqCategory: infoBloc.selectedFaqCategory,
        selectedPlayCategory: infoBloc.selectedPlayCategory,
      }}
    />
  );
}
