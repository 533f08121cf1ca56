import { InfoScreen } from '../../screens/info/info_screen';
import type { GallerySection } from './types';

export const infoSection: GallerySection = {
  id: 'info',
  title: 'Information pages',
  component: () => (
    <div style={{ height: '100%', background: '#010417' }}>
      <InfoScreen />
    </div>
  ),
};
