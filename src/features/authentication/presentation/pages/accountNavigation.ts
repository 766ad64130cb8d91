import { StackActions } from '@react-navigation/native';

import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';

/** The account pages' moves on the root stack. Params carry data only. */
export const accountNavigation = {
  push(name: string, params?: object): void {
    pushNamed(name, params);
  },

  /** Replaces the top route by the named one. */
  replace(name: string, params?: object): void {
    if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.replace(name, params));
  },

  /** Pops every route above the home route "/". */
  popToRoot(): void {
    if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.dispatch(StackActions.popToTop());
  },

  /** Pops the top route. */
  pop(): void {
    if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
  },
};
