/*
 * Shows a card that is either short, with the text, close button and toggle, or expanded, with a
 * title and picture above them. The card itself holds which form is shown, while closing is left
 * to the parent through onClose.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { appImage } from '@/v1/ui/widgets/appImages';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';

export const tutorialTitle = 'Start a Health Station Check without your username or password';
/**
 * Shown in both forms, unlike the title.
 */
export const tutorialText =
  "Scan the QR code on any Tovra Health Station's login screen to start a health check without a username or password.";

const ink = argb(0xff0d0422);

/** The card over the camera that explains station sign-in; "Tell me more" shows the title and picture. */
export function TutorialContext({ onClose }: { onClose: () => void }) {
  // Starts short and lives only as long as the card is mounted. ScannerLayout unmounts the card
  // when showTutorial turns false, so a card shown again starts short.
  const [isCollapsed, setIsCollapsed] = useState(true);
  return (
    <View style={styles.card} testID="tutorialContext">
      {isCollapsed ? null : (
        <>
          <AppText type={TextType.bold16} color={ink} testID="tutorialContext-title">
            {tutorialTitle}
          </AppText>
          <Image
            source={appImage('signin-station-tutorial-img1.png')}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="A phone scanning the station's login screen"
            testID="tutorialContext-picture"
          />
        </>
      )}
      <View style={styles.row}>
        <AppText type={TextType.regular14} color={ink} style={styles.text}>
          {tutorialText}
        </AppText>
        <IconButton
          testID="tutorialContext-close"
          accessibilityLabel="Close"
          feedbackColor={ink}
          onPress={onClose}
          icon={<AppIcon name="clear" size={20} color={ink} />}
        />
      </View>
      <Pressable accessibilityRole="button" testID="tutorialContext-toggle" onPress={() => setIsCollapsed((collapsed) => !collapsed)}>
        <UnderlineText color={ink} child={<AppText type={TextType.semiBold14} color={ink}>{`Tell me ${isCollapsed ? 'more' : 'less'}`}</AppText>} />
      </Pressable>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width left beside the close button, so long lines wrap instead
 * of pushing the button out. The shadow values draw the shadow on iOS and elevation does so on
 * Android. ScannerLayout fixes the card's bottom edge, so the 313-high picture makes it grow
 * upwards.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { height: 313, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
});
