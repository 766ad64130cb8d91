import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appImages } from '../../widgets/appImages';

/** The bitmap sizes of the task pictures, in pixels; a picture is drawn at a share of its size. */
const bitmapSize = { width: 800, height: 600 } as const;

/** A picture of the app's images, centred, at `scale` of its bitmap; nothing for a name without one. */
export function TaskPicture({ name, scale, testID }: { name: string | undefined; scale: number; testID?: string }) {
  const source: ImageSourcePropType | undefined = name === undefined ? undefined : appImages[`${name}.png`];
  if (source === undefined) return null;
  return (
    <View style={styles.centre}>
      <Image
        source={source}
        style={{ width: bitmapSize.width * scale, height: bitmapSize.height * scale }}
        resizeMode="contain"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
