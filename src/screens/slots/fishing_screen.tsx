import { useHolder } from '../../bloc_providers/context';
import { SlotsProviderBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Fishing games of one provider (placeholder). */
export function FishingScreen() {
  const slots = useHolder(SlotsProviderBloc);
  return (
    <PagePlaceholder
      name="FishingScreen"
      values={{ slotId: slots.slotId, filterType: slots.fishingFilterType }}
    />
  );
}
