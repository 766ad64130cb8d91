import { IncompleteAccountView } from '../signup/IncompleteAccountView';
import { VerifyAccountView } from './VerifyAccountView';

export interface VerifyAccountRouteProps {
  /** The activation page's flag. */
  isEmailSent?: boolean;
  /** Given by the sign-up page: the e-mail of an account still to be activated, for its message page. */
  incompleteAccountEmail?: string;
}

/** The route "VerifyAccountView": the sign-up's message for an account to activate, or the activation page. */
export function VerifyAccountRoute({ isEmailSent, incompleteAccountEmail }: VerifyAccountRouteProps) {
  if (incompleteAccountEmail !== undefined) return <IncompleteAccountView email={incompleteAccountEmail} />;
  return <VerifyAccountView {...(isEmailSent === undefined ? {} : { isEmailSent })} />;
}
