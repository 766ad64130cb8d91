import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { NavigationEvent } from '@/core/navigation/NavigationEventSource';
import type { ObservedRoute } from '@/core/navigation/ObservedRoute';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { DialogRouteContext, type DialogRoute } from './DialogRouteContext';
import { type DialogEntry, installDialogPresenter } from './showDialog';

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

export interface AppDialogHostProps {
  /** Receives the opening and closing of named dialogs, for the navigation observers. */
  onRouteEvent?: (event: NavigationEvent) => void;
}

let nextKey = 0;

/** The number of pages on the root stack, or nothing before the navigator is ready. */
function rootDepth(): number | undefined {
  return rootNavigation.isReady() ? rootNavigation.getRootState()?.routes.length : undefined;
}

function currentPage(): ObservedRoute | undefined {
  if (!rootNavigation.isReady()) return undefined;
  const route = rootNavigation.getCurrentRoute();
  return route === undefined ? undefined : { key: route.key, name: route.name, kind: 'page' };
}

/**
 * The root view's host of `showDialog` dialogs: stacked in opening order, above the pages. A page
 * pushed while a dialog is open covers it, as a route pushed above it would: the dialog is hidden
 * (and keeps its state) until the stack is back to where it was when the dialog opened.
 */
export function AppDialogHost({ onRouteEvent }: AppDialogHostProps) {
  const [entries, setEntries] = useState<readonly DialogEntry[]>([]);
  const [depth, setDepth] = useState(rootDepth);
  useEffect(() => rootNavigation.addListener('state', () => setDepth(rootDepth())), []);

  const reportRef = useRef(onRouteEvent);
  useEffect(() => {
    reportRef.current = onRouteEvent;
  }, [onRouteEvent]);
  // Named dialogs open now, bottom first, with what lay below each when it opened.
  const routes = useRef(new Map<string, { route: ObservedRoute; below?: ObservedRoute }>());

  useEffect(
    () =>
      installDialogPresenter(
        (content, options) =>
          new Promise<unknown>((resolve) => {
            const key = `dialog-${(nextKey += 1)}`;
            let done = false;
            const complete = (result: unknown) => {
              if (done) return;
              done = true;
              setEntries((open) => open.filter((entry) => entry.key !== key));
              const named = routes.current.get(key);
              if (named !== undefined) {
                routes.current.delete(key);
                reportRef.current?.({ type: 'pop', route: named.route, ...(named.below === undefined ? {} : { previous: named.below }) });
              }
              resolve(result);
            };
            if (options.routeName !== undefined) {
              const below = [...routes.current.values()].pop()?.route ?? currentPage();
              const route: ObservedRoute = { key, name: options.routeName, kind: 'dialog' };
              routes.current.set(key, { route, ...(below === undefined ? {} : { below }) });
              reportRef.current?.({ type: 'push', route, ...(below === undefined ? {} : { previous: below }) });
            }
            setEntries((open) => [...open, { key, content, options, complete, stackDepth: rootDepth() }]);
          }),
      ),
    [],
  );

  const covered = (entry: DialogEntry): boolean => {
    const opened = entry.stackDepth;
    return opened !== undefined && depth !== undefined && depth > opened;
  };
  // The system back closes the top dialog, unless a page covers it (the stack then goes back).
  const top = entries[entries.length - 1];
  const topCovered = top !== undefined && covered(top);
  useEffect(() => {
    if (top === undefined || topCovered) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.complete(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [top, topCovered]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogFrame key={entry.key} entry={entry} hidden={covered(entry)} />
      ))}
    </View>
  );
}

function DialogFrame({ entry, hidden }: { entry: DialogEntry; hidden: boolean }) {
  const route = useMemo<DialogRoute>(() => ({ pop: (result?: unknown) => entry.complete(result) }), [entry]);
  const dismissible = entry.options.barrierDismissible ?? true;
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : undefined]}
      testID="dialog-route"
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? defaultBarrier }, styles.barrier]}
        onPress={dismissible ? () => entry.complete(undefined) : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DialogRouteContext.Provider value={route}>{entry.content}</DialogRouteContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A bare tap target: no pointer cursor or focus ring of its own.
  barrier: { cursor: 'auto' },
  hidden: { display: 'none' },
});
