import { ProviderLobby } from './provider_lobby';
import { fishingLobby } from './provider_lobby_logic';

/** The fishing games of one provider at a time (screen key "FishProvider"). */
export function FishingScreen() {
  return <ProviderLobby variant={fishingLobby} />;
}
