/** STAND-IN body of the finder dialogs until the finders land: a title and "Close". */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';

/**
 * The component draws no backdrop of its own, just a box in the middle of the space it is given.
 * The outer view is `box-none`, so touches beside the box pass through to what lies behind, while
 * the box and its button still receive theirs.
 */
export function StandInFinderDialog({ title, testID }: { title: string; testID: string }) {
  // Closing pops the route that shows the dialog. `pop` is called without an argument, so the
  // press event is not passed on as a result.
  const pop = usePopRoute();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} testID={testID}>
        <AppText type={TextType.regular22}>{title}</AppText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" testID="cta-close" onPress={() => pop()} hitSlop={8}>
            <AppText type={TextType.semiBold14} color={argb(0xff372168)}>
              Close
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  box: { backgroundColor: white, borderRadius: 10, padding: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
