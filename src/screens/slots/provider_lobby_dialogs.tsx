/*
 * Opens the lobby's message dialogs without waiting for them: each function drops the promise, so
 * callers go on at once and cannot learn how the dialog was closed.
 */
import { appNavigator } from '@/navigation/navigator';
import { AlertMessageDialog, LoginCustomDialog, WarningDialog } from '@/view/message_dialogs';
import { maintenanceRefusal } from '@/screens/games/games_list_logic';

/**
 * Title and text come from the games list's rules, which keeps both wordings the same.
 */
export function showMaintenance(): void {
  void appNavigator.showDialog(
    <WarningDialog title={maintenanceRefusal.title} message={maintenanceRefusal.message} />,
  );
}

export function showLobbyWarning(message: string): void {
  void appNavigator.showDialog(<WarningDialog title="Warning" message={message} />);
}

export function showLobbyAlert(message: string): void {
  void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} />);
}

export function showLoginNeeded(message: string): void {
  void appNavigator.showDialog(<LoginCustomDialog message={message} />);
}
