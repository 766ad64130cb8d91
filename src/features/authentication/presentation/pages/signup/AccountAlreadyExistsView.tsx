import { UserActionView } from '../../widgets/UserActionView';
import { accountNavigation } from '../accountNavigation';
import { authenticationRouteNames } from '../authenticationRouteNames';

export const alreadyHaveAnAccountTitle = 'You already have an account!';

export interface AccountAlreadyExistsViewProps {
  /** The e-mail as the member typed it; the sign-in page starts with it. */
  email: string;
  /** On: the page below (the sign-up page) goes too, so the sign-in page takes both places. */
  replacesPageBelow?: boolean;
}

/** The message that the e-mail belongs to an account already, with the way to sign in. */
export function AccountAlreadyExistsView({ email, replacesPageBelow = false }: AccountAlreadyExistsViewProps) {
  return (
    <UserActionView
      title={alreadyHaveAnAccountTitle}
      isFullPage
      buttonLabel="Go to Sign In page"
      onPressed={() =>
        replacesPageBelow
          ? accountNavigation.replaceTop(2, authenticationRouteNames.signin, { email })
          : accountNavigation.replace(authenticationRouteNames.signin, { email })
      }
    />
  );
}
