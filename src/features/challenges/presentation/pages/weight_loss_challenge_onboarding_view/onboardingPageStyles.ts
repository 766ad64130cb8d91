import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** The primary purple of the progress bar and the preview's option boxes. */
export const primaryPurple = AppTheme.light.colors.primary;

/** The frame the onboarding's pages share: content that scrolls, a button at the bottom. */
export const onboardingPageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
  heading: { fontWeight: '700' },
  bottom: { padding: 16 },
  spacer: { flexGrow: 1 },
});
