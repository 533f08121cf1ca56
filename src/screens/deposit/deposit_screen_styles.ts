/*
 * Holds the inline styles shared by the deposit screen and its sections. The entries are plain
 * objects except page, which is a function and must be called where it is used. The satisfies
 * check tests each entry but keeps its own type, so page() can be called without a cast.
 */
import type { CSSProperties } from 'react';
import { DecorationStyle } from '@/theme/decoration_theme';
import { thinBorder, tileStyle } from './deposit_parts';

/**
 * Also spread into gatewaySection, so a change here reaches the gateway's box as well.
 */
const section: CSSProperties = { border: thinBorder, marginBottom: 10, boxSizing: 'border-box' };

/** The looks of the Deposit tab's page. */
export const depositScreenStyles = {
  registration: { padding: '0 20px' },
  loading: { padding: 15 },
  page: () => ({
    ...DecorationStyle.appColorBackground(),
    margin: 15,
    boxSizing: 'border-box',
    color: '#fff',
  }),
  categories: { display: 'flex', flexDirection: 'column', gap: 10 },
  section,
  gatewaySection: { ...section, minHeight: 150, textAlign: 'center', paddingTop: 15 },
  gatewayTitle: { fontSize: 16 },
  gatewaySubtitle: { fontSize: 16, marginTop: 5 },
  gatewayTileRow: { display: 'flex', justifyContent: 'center', padding: '10px 20px' },
  gatewayTile: { ...tileStyle, width: 150, height: 60, padding: 0 },
  gatewayLogo: { maxWidth: '100%', maxHeight: '100%' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', margin: '15px 15px' },
  tiles: { display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 10, padding: '0 15px 5px' },
} satisfies Record<string, CSSProperties | (() => CSSProperties)>;
