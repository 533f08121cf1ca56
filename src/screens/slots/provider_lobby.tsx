/*
 * Lays out one lobby page from a variant, with the state in useProviderLobby and the drawing in
 * the two sections. The hook runs once here and its result goes to both, so strip and games share
 * one state.
 */
import { useRef } from 'react';
import { useShellPage } from '@/navigation/shell_page';
import type { LobbyVariant } from './provider_lobby_logic';
import { GamesArea, ProviderStrip } from './provider_lobby_sections';
import { providerLobbyStyles as styles } from './provider_lobby_styles';
import { useProviderLobby } from './use_provider_lobby';

/** The provider lobby: a strip of providers, NEW / TOP / ALL tabs with a filter, and a grid of games. */
export function ProviderLobby({ variant }: { variant: LobbyVariant }) {
  const { kind } = variant;
  const slot = useShellPage();
  // Created here because the hook needs the same element that ProviderStrip attaches.
  const stripRef = useRef<HTMLDivElement>(null);
  const s = useProviderLobby(variant, stripRef);

  return (
    <div data-testid={slot ? `page-${slot.index}` : 'provider-lobby'} data-lobby={kind} style={styles.page}>
      <h1 style={styles.header()}>{s.t.text(variant.headerKey).toUpperCase()}</h1>
      <div style={styles.gap(10)} />
      <ProviderStrip s={s} kind={kind} stripRef={stripRef} />
      <div style={styles.gap(10)} />
      <GamesArea s={s} kind={kind} />
    </div>
  );
}
