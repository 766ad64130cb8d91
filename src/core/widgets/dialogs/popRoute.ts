import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { useDialogRoute } from './DialogRouteContext';

/** Pops the current route of the nearest navigator: the dialog the view is in, else its stack's top page. */
export function usePopRoute(): (result?: unknown) => void {
  const dialog = useDialogRoute();
  const navigation = useContext(NavigationContext);
  return (result?: unknown) => {
    if (dialog !== undefined) {
      dialog.pop(result);
      return;
    }
    if (navigation !== undefined) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
  };
}
