import { useEffect, useState } from 'react';
import { prefsCurrenyCode } from '../../constants/prefs_constant';
import { DepositScreen } from '../../screens/deposit/deposit_screen';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { galleryButton } from './stand_in_shell';
import type { GallerySection } from './types';

/** The deposit page for the member signed in on this origin; close and open again to reload it. */
function DepositInGallery() {
  const [open, setOpen] = useState(false);
  // the stored currency code, as the shell hands it to the funds page
  const [currency, setCurrency] = useState('');
  useEffect(() => {
    SharedPrefUtils.readPrefStr(prefsCurrenyCode).then(
      (c) => setCurrency(c ?? ''),
      () => setCurrency(''),
    );
  }, []);
  return (
    <div style={{ minHeight: 600 }}>
      <button type="button" style={{ ...galleryButton, minHeight: 44 }} onClick={() => setOpen(!open)}>
        {open ? 'Close DepositScreen' : 'Open DepositScreen'}
      </button>
      {open && <DepositScreen currency={currency} />}
    </div>
  );
}

export const depositSection: GallerySection = {
  id: 'deposit',
  title: 'Deposit page',
  component: DepositInGallery,
};
