import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { AnimatedSwitcher } from '@/features/authentication';
import { FlagManagerBloc } from '@/features/flag_manager';
import type { OnboardingPage } from '../onboardingDecision';
import { setStatusBarStyle } from '../statusBar';
import { ProfileView } from './profile/ProfileView';
import { ProfilePhoneNumberView } from './ProfilePhoneNumberView';

export const pageCrossFadeMs = 300;

export interface OnboardingViewProps {
  pages: readonly OnboardingPage[];
}

function pageView(page: OnboardingPage | 'none') {
  if (page === 'phone') return <ProfilePhoneNumberView />;
  if (page === 'profile') return <ProfileView />;
  return null;
}

/** The onboarding pages: always the first of its list; a page leaves by being dropped from the list. */
export function OnboardingView({ pages }: OnboardingViewProps) {
  // Redraws on every flag state, as the pages' flags change.
  useBlocState(useStateHolder(FlagManagerBloc));
  useEffect(() => {
    setStatusBarStyle('dark');
    return () => setStatusBarStyle('light');
  }, []);
  // An empty list comes only while the view fades out: it keeps the page it showed.
  const [shown, setShown] = useState(pages);
  if (pages.length > 0 && pages.join() !== shown.join()) setShown(pages);
  const first = shown[0] ?? 'none';
  return (
    <View style={styles.fill} testID="onboardingView">
      <AnimatedSwitcher contentKey={first} durationMs={pageCrossFadeMs} renderContent={pageView} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
