import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type ComponentType, createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { useLoadedComponent } from '@/core/widgets/useLoadedComponent';
import type { PageLoader } from './PageLoader';
import { reportPageLoadFailure } from './pageLoading';

const rootNavy = argb(0xff084c7c);

/** The root's loading view, drawn while a page's module is on its way. */
export function PageLoadingView() {
  return (
    <View style={styles.loading} testID="pageLoading">
      <_LoadingIndicator width={200} height={200} spacing={32} animation="loading.json" />
    </View>
  );
}

/**
 * The page of `loader` as a component for a place that is not a stack screen (content inside a
 * page): the loading view until the module arrives, then the page with the given props. A failed
 * load is shown, and loading starts again once the member has seen it.
 */
export function onDemandComponent<P extends object>(loader: PageLoader): ComponentType<P> {
  function OnDemandPage(props: P) {
    const page = useLoadedComponent(loader, reportPageLoadFailure);
    return page === undefined ? <PageLoadingView /> : createElement(page, props);
  }
  OnDemandPage.displayName = `OnDemand(${loader.exportName})`;
  return OnDemandPage;
}

export type StackScreen = ComponentType<{ route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }>;

/**
 * The page of `loader` as a stack screen that gets its route's params as props. Reached before its
 * module has arrived (navigation that did not wait for it), it shows the loading view; a failed load
 * is shown and the route is taken off again, so the member is back on the page they were on.
 */
export function onDemandScreen(loader: PageLoader): StackScreen {
  function OnDemandScreen({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) {
    const page = useLoadedComponent(loader, (error) => {
      void reportPageLoadFailure(error);
      navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
      return undefined;
    });
    return page === undefined ? <PageLoadingView /> : createElement(page, route.params ?? {});
  }
  OnDemandScreen.displayName = `Screen(${loader.exportName})`;
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rootNavy },
});
