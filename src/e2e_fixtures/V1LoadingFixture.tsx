/*
 * Provides two pages that a test drives from outside through functions placed on
 * `globalThis.tovraFixture`. The first shows waiting and counting animations and lets the test
 * open the hud or change the counter's target. The second keeps a pulled refresh pending until the
 * test settles it. Both write the same global slot, so the hooks found there belong to the page
 * whose effect ran last.
 */
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { CounterAnimationBuilder } from '@/v1/ui/widgets/CounterAnimationBuilder';
import { LoadingHud } from '@/v1/ui/widgets/LoadingHud';
import { PullToRefreshIndicator } from '@/v1/ui/widgets/PullToRefreshIndicator';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { FixturePage, Sample } from './FixturePage';

/**
 * `never[]` as the parameter type lets hooks with different arguments, such as a number or a
 * boolean, share one record.
 */
type Hooks = Record<string, (...args: never[]) => unknown>;
const setHooks = (hooks: Hooks) => {
  // Replaces the whole object instead of merging, so hooks set earlier are gone after this call.
  (globalThis as { tovraFixture?: Hooks }).tovraFixture = hooks;
};

/** The waiting animation, a counter and hooks that show and dismiss the hud. */
export function V1LoadingFixture() {
  const [target, setTarget] = useState(1000);
  // Once after mounting is enough: `setTarget` keeps its identity, and the hud is looked up when a
  // hook is called.
  useEffect(() => {
    setHooks({
      showHud: () => LoadingHud.of().show(),
      dismissHud: () => LoadingHud.of().dismiss(),
      count: (value: number) => setTarget(value),
    });
  }, []);
  return (
    <FixturePage name="v1-loading">
      <Sample title="WaitingIndicator">
        <WaitingIndicator />
      </Sample>
      <Sample title="CounterAnimationBuilder (linear, 1 s)">
        <CounterAnimationBuilder
          value={target}
          curve={Easing.linear}
          duration={1000}
          builder={(value) => (
            <AppText type={TextType.semiBold14} testID="counter">
              {String(value)}
            </AppText>
          )}
        />
      </Sample>
    </FixturePage>
  );
}

/** A page shorter than the screen whose pull starts a refresh that the test settles. */
export function V1PullFixture() {
  const [started, setStarted] = useState(0);
  // The function is wrapped in an object because React would call a bare function passed to the
  // setter as an updater.
  const [settle, setSettle] = useState<{ done: (ok: boolean) => void } | undefined>(undefined);
  // Runs again after each pull so that the hook closes over the newest `settle`. Before the first
  // pull it is undefined and the call does nothing.
  useEffect(() => {
    setHooks({ settleRefresh: (ok: boolean) => settle?.done(ok) });
  }, [settle]);
  const onRefresh = () =>
    new Promise<void>((resolve, reject) => {
      // The count goes up when the refresh starts, before its outcome is known, so a refresh that
      // fails is counted too.
      setStarted((count) => count + 1);
      setSettle({ done: (ok) => (ok ? resolve() : reject(new Error('refresh failed'))) });
    });
  return (
    <View style={styles.page} testID="fixture-v1-pull">
      <PullToRefreshIndicator
        onRefresh={onRefresh}
        child={
          <View style={styles.content}>
            <AppText type={TextType.semiBold14}>Pull down from the top to refresh.</AppText>
            <AppText type={TextType.regular14} testID="refreshCount">{`refreshes: ${started}`}</AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  content: { padding: 16, gap: 8 },
});
