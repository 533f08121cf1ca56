/*
 * Turns game-page messages into dialogs on the app navigator, without waiting for them to close.
 */
import { appNavigator } from '@/navigation/navigator';
import { AlertMessageDialog, LoginCustomDialog, WarningDialog } from '@/view/message_dialogs';
import type { Refusal } from './games_list_logic';

/** Shows a refusal of a tile tap in its dialog. */
export function showRefusal(r: Refusal, text: (key: string) => string): void {
  // A translated refusal holds a key such as 'pgidError'; other messages are shown as written.
  const message = r.translated ? text(r.message) : r.message;
  void appNavigator.showDialog(
    r.login ? <LoginCustomDialog message={message} /> : <WarningDialog title={r.title} message={message} />,
  );
}

export function showListAlert(message: string): void {
  void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} />);
}
