/*
 * Shows a title, text and one button from route params, and turns the `action` string in them into
 * the button's behaviour. The params stay plain data because the callback is built here.
 */
import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { UserActionView } from '../widgets/UserActionView';
import { accountNavigation } from './accountNavigation';
import type { UserAction, UserActionPageParams } from './userActionPageParams';
import { authenticationRouteNames } from './authenticationRouteNames';

function run(action: UserAction, email: string | undefined): void {
  switch (action) {
    case 'openEmail':
      void OpenEmailAction.open();
      return;
    case 'goToSignIn':
      // Replacing drops this page from the stack, so back from sign-in doesn't return to it. An
      // undefined `email` is left out of the params altogether.
      accountNavigation.replace(authenticationRouteNames.signin, email === undefined ? {} : { email });
      return;
  }
}

/** A full-page `UserActionView` on its own route. */
export function UserActionPage({ title, description, buttonLabel, action, email }: UserActionPageParams) {
  return (
    <UserActionView
      title={title}
      {...(description === undefined ? {} : { description })}
      isFullPage
      buttonLabel={buttonLabel}
      onPressed={() => run(action, email)}
    />
  );
}
