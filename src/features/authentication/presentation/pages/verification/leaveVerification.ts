import { accountNavigation } from '../accountNavigation';
import { confirmVerificationExit } from './ConfirmVerificationExitDialog';
import { authenticationRouteNames } from '../authenticationRouteNames';

/** Asks first; on "Yes" every page above the root goes and the sign-in page opens, empty. */
export async function leaveVerification(): Promise<void> {
  if (!(await confirmVerificationExit())) return;
  accountNavigation.popToRoot();
  accountNavigation.push(authenticationRouteNames.signin, {});
}
