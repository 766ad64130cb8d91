import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { skip } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { Navigation, NavigationContext } from '@/core/navigation/Navigation';
import { services } from '@/core/registry/services';
import { MeasurementSystemService } from '@/v1/infrastructure/services/MeasurementSystemService';
import { NavigationView } from '../NavigationView';

/** The screen event of a tab: "Viewed HomeView Screen" and the like. */
export const viewedTabEvent = (index: number): string => `Viewed ${NavigationView.of(index).viewName} Screen`;

export interface TabNavigationHandlerProps {
  /** The view of the selected tab. */
  builder: (index: number) => ReactNode;
  /** The tab selected first (home). */
  initialIndex?: number;
}

/**
 * Creates the tab holder and provides it below. On the first build and on every `setIndex` (the
 * selected tab again included) it tracks the tab's screen event and draws the builder's view; a
 * new unit setting builds that view anew, without an event.
 */
export function TabNavigationHandler({ builder, initialIndex = 0 }: TabNavigationHandlerProps) {
  const [navigation] = useState(() => new Navigation(initialIndex));
  const [selected, setSelected] = useState({ index: navigation.selectedIndex, notified: 0 });
  const [unitSettings, setUnitSettings] = useState(0);

  useEffect(() => {
    const subscription = navigation.selectedIndexStream.subscribe((index) => {
      services.get(Logger).trackEvent(viewedTabEvent(index));
      setSelected((previous) => ({ index, notified: previous.notified + 1 }));
    });
    return () => {
      subscription.unsubscribe();
      navigation.dispose();
    };
  }, [navigation]);

  useEffect(() => {
    // The current setting is the first build's; each later one builds the view anew.
    const subscription = services
      .get(MeasurementSystemService)
      .measurementSystemStream.pipe(skip(1))
      .subscribe(() => setUnitSettings((count) => count + 1));
    return () => subscription.unsubscribe();
  }, []);

  return (
    <NavigationContext.Provider value={navigation}>
      <Fragment key={unitSettings}>{builder(selected.index)}</Fragment>
    </NavigationContext.Provider>
  );
}
