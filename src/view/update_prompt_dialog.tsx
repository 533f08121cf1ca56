/*
 * Registers a Back handler for the navigation entry that holds the dialog and returns its stop
 * function to React, so the handler goes when the dialog unmounts or its entry key changes.
 */
import { useEffect } from 'react';
import { toast } from 'sonner';
import { mandatoryUpdateToast, updateMsg, updateNowLabel } from '@/constants/message';
import { appNavigator } from '@/navigation/navigator';
import { useEntryKey } from '@/navigation/navigator_view';
import { UpdateBox, UpdateButton, updateBodyStyle } from './update_box';

/** The mandatory update prompt: Back only shows "Mandatory Update"; its button leads to the update page. */
export function UpdatePromptDialog({ onUpdate }: { onUpdate: () => void }) {
  const key = useEntryKey();
  useEffect(() => {
    // Without an entry key there is nothing to register under.
    if (key === undefined) return;
    return appNavigator.onBack(key, () => {
      toast(mandatoryUpdateToast);
      return true;
    });
  }, [key]);
  return (
    <UpdateBox>
      <p style={updateBodyStyle}>{updateMsg}</p>
      <UpdateButton label={updateNowLabel} onTap={onUpdate} />
    </UpdateBox>
  );
}
