/*
 * Draws the card that stands in for an empty result list. The general card takes its icon and
 * wording from the caller, and the article search's version fills it with fixed ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { contentText } from './contentStyles';
import { brandPurple } from './Pill';

export interface NoResultsForSearchProps {
  icon: ReactNode;
  heading: string;
  text: string;
  testID?: string;
}

/** A white card as wide as the page: the icon, the heading and the text, centred. */
export function NoResultsForSearch({ icon, heading, text, testID = 'noResults' }: NoResultsForSearchProps) {
  // The text styles are spread into new objects, so centring the text here leaves the shared
  // styles as they are.
  return (
    <View style={styles.card} testID={testID}>
      {icon}
      <Divider height={8} />
      <AppText style={{ ...contentText.displayMedium, textAlign: 'center' }}>{heading}</AppText>
      <Divider height={8} />
      <AppText style={{ ...contentText.bodyLarge, textAlign: 'center' }}>{text}</AppText>
    </View>
  );
}

/** The article search's card when nothing matches. */
export function NoResults() {
  // No test id is passed, so this card goes by the default "noResults".
  return (
    <NoResultsForSearch
      icon={<AppIcon name="infoOutline" size={32} color={brandPurple} />}
      heading="Sorry, no results for your search"
      text="More articles are being added on a monthly basis but for now, you will have to try a different search."
    />
  );
}

/**
 * The card stretches across its parent, while alignItems keeps the icon and texts in the middle.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: white, borderRadius: 16, padding: 24 },
});
