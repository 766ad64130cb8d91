/*
 * Lays out the shared frame of the developer pages: a bar that stays in place while the children
 * scroll under it, plus a heading for their sections. Each page passes its title, its content and
 * optional actions, which become icon buttons at the end of the bar in the order given.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { DevIcon, type DevIconName } from './DevIcon';

export interface DevPageAction {
  icon: DevIconName;
  /**
   * The only name a screen reader gets for the action, since `DevIcon` hides itself from
   * accessibility.
   */
  label: string;
  /**
   * Also the button's React key, so it must be unique among the actions of one page.
   */
  testID: string;
  onPress: () => void;
}

/** The frame of the developer pages: a bar with the back button, the title and actions, over scrolling content. */
export function DevPage({ title, actions = [], children, testID }: { title: string; actions?: readonly DevPageAction[]; children: ReactNode; testID: string }) {
  // The top inset becomes padding of the bar, so its background reaches behind the status bar
  // while the title stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBackButton color={palette.text} />
        <AppText type={TextType.regular20} color={palette.text} style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </AppText>
        {actions.map((action) => (
          <IconButton
            key={action.testID}
            testID={action.testID}
            accessibilityLabel={action.label}
            feedbackColor={palette.text}
            onPress={action.onPress}
            icon={<DevIcon name={action.icon} color={palette.text} />}
          />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/** A bold section heading. */
export function DevHeading({ children }: { children: string }) {
  return (
    <AppText type={TextType.bold16} color={palette.text} style={styles.heading}>
      {children}
    </AppText>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the actions to the edge and cuts a long
 * title to one line. A heading that follows other content sits 16 below it: the gap of 8 plus its
 * own margin of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.appBarShadow,
  },
  title: { flex: 1, marginLeft: 8 },
  content: { padding: 16, gap: 8 },
  heading: { marginTop: 8 },
});
