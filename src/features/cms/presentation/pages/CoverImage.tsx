import { useWindowDimensions, View } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { NetworkImage } from '@/core/widgets/NetworkImage';

/** A cover as wide as the screen and nine sixteenths as high, requested at that size. */
export function CoverImage({ imageRef, testID = 'coverImage' }: { imageRef: string; testID?: string }) {
  const width = Math.trunc(useWindowDimensions().width);
  const height = Math.trunc((width * 9) / 16);
  return (
    <View style={{ width, height }}>
      <NetworkImage uri={buildUriForSanityRefImage(imageRef, height, width)} style={{ width, height }} resizeMode="cover" testID={testID} />
    </View>
  );
}
