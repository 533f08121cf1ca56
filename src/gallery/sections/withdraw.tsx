/*
 * Shows the withdrawal screen inside a gallery section, outside the full shell. An effect reads
 * the stored session, passes it to the login holder, then sets the menu key and the withdraw flag,
 * and only then lets the content render. A button swaps the withdrawal screen for the bank form
 * alone.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { BankInformation } from '@/screens/withdraw/bank_information';
import { WithdrawalScreen } from '@/screens/withdraw/withdrawal_screen';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { galleryButton, useStandInShell } from './stand_in_shell';
import type { GallerySection } from './types';

/**
 * The Withdraw tab for a member signed in earlier in the app (same origin):
 * the stored session is handed to the login holder first.
 */
function WithdrawGallery() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  useStandInShell(mainMenuBloc);
  const [ready, setReady] = useState(false);
  // Only one of the two screens is mounted at a time, so toggling discards the local state of the
  // one left.
  const [form, setForm] = useState(false);
  useEffect(() => {
    void SharedPrefUtils.readPrefStr(prefsLaravelSession).then((s) => {
      // With no stored session the holder gets an empty string, and the section still opens.
      loginBloc.setLaravelSession(s ?? '');
      mainMenuBloc.setMainMenu('Withdraw');
      mainMenuBloc.setWithdrawClicked(true);
      setReady(true);
    });
  }, [loginBloc, mainMenuBloc]);
  // Holding back the render means the screens first mount with session, menu key and flag already
  // set.
  if (!ready) return null;
  return (
    <div style={{ width: '100%', maxWidth: 480 }}>
      <div style={{ padding: 8, display: 'flex', gap: 8, alignItems: 'center' }}>
        <button type="button" style={{ ...galleryButton, minHeight: 44 }} onClick={() => setForm(!form)}>
          {form ? 'Withdraw tab' : 'Registration form alone'}
        </button>
        <output data-testid="gallery-screen-key">{mainMenuBloc.mainMenu}</output>
      </div>
      {form ? <BankInformation /> : <WithdrawalScreen />}
    </div>
  );
}

export const withdrawSection: GallerySection = {
  id: 'withdraw',
  title: 'Withdraw tab (signed in earlier)',
  component: WithdrawGallery,
};
