import { useHolder } from '../../bloc_providers/context';
import { SlotsProviderBloc } from '../../bloc_providers/holders';
import { PagePlaceholder } from '../page_placeholder';

/** Slot games of one provider (placeholder). */
export function SlotsScreenNew() {
  const slots = useHolder(SlotsProviderBloc);
  return (
    <PagePlaceholder name="SlotsScreenNew" values={{ slotId: slots.slotId, filterType: slots.filterType }} />
  );
}
