import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { appImages } from '../../widgets/appImages';

/** A page bar whose leading control is the back arrow. */
export function BackArrowBar() {
  return (
    <View style={styles.bar}>
      <AppBackButton />
    </View>
  );
}

/** A page bar whose leading control is the back picture; a tap pops the page. */
export function BackPictureBar() {
  const pop = usePopRoute();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => pop()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        testID="cta-goBack"
      >
        <Image source={appImages['back.png']} style={styles.backPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 24, height: 24 },
});
