import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CompleteAccountView } from './completeAccount/CompleteAccountView';
import { SigninView } from './signin/SigninView';
import { VerifyAccountRoute } from './activation/VerifyAccountRoute';
import { AccountAlreadyExistsView, accountAlreadyExistsRouteName } from './signup/AccountAlreadyExistsView';
import { SignupView } from './signup/SignupView';
import { CreateAccountPollingView } from './verification/CreateAccountPollingView';
import { createAccountPollingRouteName, OtpVerificationView } from './verification/OtpVerificationView';
import { SignupVerificationView } from './verification/SignupVerificationView';
import { passwordResetSuccessfullRouteName, UserActionPage } from './UserActionPage';

/** A route of the account pages on the root stack, named after its page. */
export interface AuthenticationRoute {
  name: string;
  component: ComponentType<object>;
  options: NativeStackNavigationOptions;
}

// The pages draw their own transparent bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

const route = <P extends object>(name: string, component: ComponentType<P>): AuthenticationRoute => ({
  name,
  component: component as ComponentType<object>,
  options: ownBar,
});

/** The account pages the root stack registers. */
export const authenticationRoutes: readonly AuthenticationRoute[] = [
  route('SigninView', SigninView),
  route(passwordResetSuccessfullRouteName, UserActionPage),
  route('CompleteAccountView', CompleteAccountView),
  route('SignupView', SignupView),
  route('VerifyAccountView', VerifyAccountRoute),
  route('OtpVerificationView', OtpVerificationView),
  route('SignupVerificationView', SignupVerificationView),
  route(createAccountPollingRouteName, CreateAccountPollingView),
  route(accountAlreadyExistsRouteName, AccountAlreadyExistsView),
];
