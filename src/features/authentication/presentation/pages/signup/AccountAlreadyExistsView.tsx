import { CommonActions } from '@react-navigation/native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { UserActionView } from '../../widgets/UserActionView';
import { accountNavigation } from '../accountNavigation';

export const accountAlreadyExistsRouteName = 'AccountAlreadyExistsView';
export const alreadyHaveAnAccountTitle = 'You already have an account!';

export interface AccountAlreadyExistsViewProps {
  /** The e-mail as the member typed it; the sign-in page starts with it. */
  email: string;
  /** On: the page below (the sign-up page) goes too, so the sign-in page takes both places. */
  replacesPageBelow?: boolean;
}

/** Replaces the two top routes by the sign-in page. */
function replaceTopTwoBySignin(email: string): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.dispatch((state) => {
    const kept = state.routes.slice(0, Math.max(1, state.routes.length - 2));
    const routes = [...kept, { name: 'SigninView', params: { email } }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]);
  });
}

/** The message that the e-mail belongs to an account already, with the way to sign in. */
export function AccountAlreadyExistsView({ email, replacesPageBelow = false }: AccountAlreadyExistsViewProps) {
  return (
    <UserActionView
      title={alreadyHaveAnAccountTitle}
      isFullPage
      buttonLabel="Go to Sign In page"
      onPressed={() => (replacesPageBelow ? replaceTopTwoBySignin(email) : accountNavigation.replace('SigninView', { email }))}
    />
  );
}
