/*
 * Builds one scrolling message column and uses it in two ways: returned bare for a caller that
 * supplies the page, or wrapped in a navy page with a light status bar and a back button laid over
 * it. The column's parts are the same in both cases; only its content padding depends on the mode.
 * The button's press goes to the handler passed in.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextType } from '@/core/theme/TextType';
import { white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Markdown } from '@/core/widgets/Markdown';
import { accountNavy } from './accountNavy';
import { OneLineTitle } from './OneLineTitle';
import { TovraLogo } from './TovraLogo';

export interface UserActionViewProps {
  /**
   * Drawn by OneLineTitle at its default sizes, so it shrinks from 24 to 20 and then runs past its
   * line instead of wrapping.
   */
  title: string;
  /** Markdown, shown under the title. */
  description?: string;
  /** On: the view is a whole page on navy with a back button; off: the caller provides the page. */
  isFullPage: boolean;
  buttonLabel: string;
  /** Views under the button. */
  children?: ReactNode;
  onPressed: () => void;
}

/**
 * Built once when the module loads, so each render hands Markdown the same object.
 */
const descriptionStyle = { ...TextType.regular16.withColor(white) };

/** The account pages' message: logo, one-line title, optional markdown, one action button. */
export function UserActionView({ title, description, isFullPage, buttonLabel, children, onPressed }: UserActionViewProps) {
  const insets = useSafeAreaInsets();
  // Outside full-page mode no inset or side padding is added here, so the caller has to provide
  // both.
  const list = (
    <ScrollView
      style={styles.list}
      contentContainerStyle={isFullPage ? [styles.pageContent, { paddingTop: insets.top }] : undefined}
      alwaysBounceVertical
      testID="userActionView"
    >
      <View style={styles.gap88} />
      <View style={styles.centre}>
        <TovraLogo />
      </View>
      <View style={styles.gap32} />
      <OneLineTitle text={title} color={white} testID="userActionView-title" />
      <View style={styles.gap16} />
      {description === undefined ? null : (
        <>
          <Markdown data={description} style={descriptionStyle} testID="userActionView-description" />
          <View style={styles.gap16} />
        </>
      )}
      <RoundedButton
        child={buttonLabel}
        semanticsIdentifier="cta-userAction"
        buttonState={ButtonState.primary1}
        disabledButtonState={DisabledButtonState.disabled1}
        onPressed={onPressed}
      />
      <View style={styles.gap16} />
      {children}
    </ScrollView>
  );
  if (!isFullPage) return list;
  // The bar comes after the list so that it draws on top, and box-none lets touches beside the
  // button reach the list.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {list}
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <AppBackButton color={white} />
      </View>
    </View>
  );
}

/**
 * The first gap clears the bar: both start at the top inset, so the 56-high bar ends 32 above the
 * logo, which begins at 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy },
  list: { flex: 1 },
  pageContent: { paddingHorizontal: 32 },
  centre: { alignItems: 'center' },
  appBar: { position: 'absolute', left: 4, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  gap88: { height: 88 },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
