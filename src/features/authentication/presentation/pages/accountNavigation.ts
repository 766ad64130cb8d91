import { CommonActions, StackActions } from '@react-navigation/native';

import { whenPagesLoaded } from '@/core/navigation/pageLoading';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';

/** The account pages' moves on the root stack, each once the page it opens is loaded. Params carry data only. */
export const accountNavigation = {
  push(name: string, params?: object): void {
    pushNamed(name, params);
  },

  /** Replaces the top route by the named one. */
  replace(name: string, params?: object): void {
    if (!rootNavigation.isReady()) return;
    whenPagesLoaded([name], () => {
      if (rootNavigation.isReady()) rootNavigation.dispatch(StackActions.replace(name, params));
    });
  },

  /** Replaces the top `count` routes (never the home route) by the named one. */
  replaceTop(count: number, name: string, params?: object): void {
    if (!rootNavigation.isReady()) return;
    whenPagesLoaded([name], () => {
      if (!rootNavigation.isReady()) return;
      rootNavigation.dispatch((state) => {
        const routes = [...state.routes.slice(0, Math.max(1, state.routes.length - count)), { name, params }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]);
      });
    });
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
