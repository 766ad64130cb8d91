/*
 * Draws one note from its props and keeps no state. A press on the cross only calls back, so the
 * card stays until the parent stops rendering it.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { palette } from '@/core/theme/palette';

/**
 * Loaded once for the module and shared by all cards; the note's own picture comes from the
 * caller.
 */
const cross = require('@assets/images/cross.png') as number;

export interface ChallengeNoteCardProps {
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  onClose: () => void;
  /**
   * Also the stem of the cross's id: "note" gives "note-close", so two cards on a page need
   * different ids.
   */
  testID: string;
}

/** The member's motivation or lifestyle change: a picture, the heading over the text, and a close cross. */
export function ChallengeNoteCard({ picture, heading, text, onClose, testID }: ChallengeNoteCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText type={TextType.bold16} color={palette.text}>
          {heading}
        </AppText>
        <AppText type={TextType.regular14} color={palette.text}>
          {text}
        </AppText>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.cross} testID={`${testID}-close`}>
        <Image source={cross} style={styles.crossImage} />
      </Pressable>
    </View>
  );
}

/**
 * The cross lies over the card and takes no room in the row. It covers the 32 points from the
 * right edge (4 + 28), while the texts end 36 points from it (12 card padding + 24), so long text
 * doesn't run under it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 12, borderWidth: 1, borderColor: '#E7E0EC' },
  picture: { width: 64, height: 64 },
  texts: { flex: 1, gap: 4, paddingRight: 24 },
  cross: { position: 'absolute', top: 4, right: 4 },
  crossImage: { width: 28, height: 28 },
});
