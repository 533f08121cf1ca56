import { ProviderLobby } from './provider_lobby';
import { slotLobby } from './provider_lobby_logic';

/** The slot games of one provider at a time (screen key "SlotsProvider"). */
export function SlotsScreenNew() {
  return <ProviderLobby variant={slotLobby} />;
}
