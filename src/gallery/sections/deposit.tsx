import { useState } from 'react';
import { DepositScreen } from '@/screens/deposit/deposit_screen';
import { galleryButton } from './stand_in_shell';
import type { GallerySection } from './types';

/** The deposit page for the member signed in on this origin; close and open again to reload it. */
function DepositInGallery() {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ minHeight: 600 }}>
      <button type="button" style={{ ...galleryButton, minHeight: 44 }} onClick={() => setOpen(!open)}>
        {open ? 'Close DepositScreen' : 'Open DepositScreen'}
      </button>
      {open && <DepositScreen />}
    </div>
  );
}

export const depositSection: GallerySection = {
  id: 'deposit',
  title: 'Deposit page',
  component: DepositInGallery,
};
