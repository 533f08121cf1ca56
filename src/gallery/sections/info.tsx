/*
 * Shows the information page under a row of three buttons that set its preselection. A tap hands
 * InfoBloc and the tile name to applyInfoTile, and the page below shares that holder, so the two
 * sides meet there and not through props.
 */
import { useHolderInstance } from '@/bloc_providers/context';
import { InfoBloc } from '@/bloc_providers/holders';
import { InfoScreen } from '@/screens/info/info_screen';
import { applyInfoTile, type InfoTile } from '@/screens/info/info_tiles';
import type { GallerySection } from './types';

/**
 * Each string serves as the button's caption, its React key and the argument of applyInfoTile; the
 * InfoTile type makes the compiler reject an unknown name.
 */
const tiles: InfoTile[] = ['info1', 'info2', 'info3'];

/** The information page as the shell shows it, with the home tiles' preselection at hand. */
function InfoGallery() {
  const info = useHolderInstance(InfoBloc);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#010417' }}>
      <div style={{ display: 'flex', gap: 8, padding: '0 8px 8px' }}>
        {tiles.map((t) => (
          <button
            key={t}
            type="button"
            onClick={() => applyInfoTile(info, t)}
            style={{
              minHeight: 44,
              flex: 1,
              background: '#1f2a5a',
              color: '#fff',
              border: 0,
              borderRadius: 4,
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <InfoScreen />
      </div>
    </div>
  );
}

export const infoSection: GallerySection = { id: 'info', title: 'Information pages', component: InfoGallery };
