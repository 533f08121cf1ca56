/*
 * Opens the shell's warning and language dialogs through the app navigator without waiting for
 * their result; barrier taps cannot dismiss the language dialog.
 */
import { appNavigator } from '@/navigation/navigator';
import { LanguageDialog } from '@/view/language_dialog';
import { AlertMessageDialog } from '@/view/message_dialogs';

export function showShellWarning(message: string): void {
  void appNavigator.showDialog(<AlertMessageDialog title="Warning" message={message} />);
}

export function showShellLanguageDialog(): void {
  void appNavigator.showDialog(<LanguageDialog />, { barrierDismissible: false });
}
