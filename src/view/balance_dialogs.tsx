import { appNavigator } from '@/navigation/navigator';
import { useCloseSelf } from '@/navigation/navigator_view';
import { SuccessDialog, WarningDialog } from './message_dialogs';

/** The balance strip's answer to a moved balance. */
export function TransferredDialog() {
  const close = useCloseSelf();
  return <SuccessDialog title="Success" message="Successfully Transferred" onTap={() => close()} />;
}

/** A warning over the balance strip. */
export const warn = (message: string) =>
  void appNavigator.showDialog(<WarningDialog title="Warning" message={message} />);
