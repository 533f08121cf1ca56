import { appNavigator } from '@/navigation/navigator';
import { WarningDialog } from '@/view/message_dialogs';
import { DatePresetSheet, DateRangeDialog, type DateRangeDialogProps } from './history_date_dialogs';

export function showHistoryAlert(message: string): void {
  void appNavigator.showDialog(<WarningDialog title="Alert" message={message} buttonText="Ok" />);
}

/** The preset sheet; resolves with the tapped row's label. */
export const askDatePreset = () => appNavigator.showDialog<string>(<DatePresetSheet />);

/** The calendar; resolves with the picked days. */
export const askDateRange = (props: DateRangeDialogProps) =>
  appNavigator.showDialog<Date[]>(<DateRangeDialog {...props} />);
