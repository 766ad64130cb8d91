import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { FavoriteHeartButton } from '@/core/widgets/buttons/FavoriteHeartButton';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';
import { contentText, linkBlue } from './contentStyles';

export interface TitleActionProps {
  title: string;
  /** The link on the right; an empty text shows nothing there and disables the tap. */
  actionText: string;
  action?: () => void;
  showHeart?: boolean;
  isFavorite?: boolean;
  onHeart?: () => void;
  testID?: string;
}

/** A section header: the title (and optionally a heart) over two thirds, an underlined action link in the last third. */
export function TitleAction({ title, actionText, action, showHeart = false, isFavorite = false, onHeart, testID = 'titleAction' }: TitleActionProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title}>
        <AppText style={contentText.displayMedium}>{title}</AppText>
        {showHeart ? (
          <>
            <View style={styles.gap16} />
            <FavoriteHeartButton isFavorite={isFavorite} onTap={() => onHeart?.()} />
          </>
        ) : null}
      </View>
      <View style={styles.action}>
        {actionText === '' ? null : (
          <Pressable onPress={action} accessibilityRole="link" testID={`${testID}-action`}>
            <UnderlineText color={linkBlue} child={<AppText style={{ ...contentText.displaySmall, color: linkBlue }}>{actionText}</AppText>} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1, alignItems: 'flex-end' },
  gap16: { width: 16 },
});
