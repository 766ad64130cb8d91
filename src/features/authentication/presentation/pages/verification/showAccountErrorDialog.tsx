import { ErrorDialog } from '@/core/widgets/dialogs/ErrorDialog';
import { showDialog } from '@/core/widgets/dialogs/showDialog';

/** The error dialog with the message of a failed account request. */
export function showAccountErrorDialog(message: string): void {
  void showDialog(<ErrorDialog message={message} />);
}
