import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

/** A card's image band: an asset picture on a full-width band of `color`, 16 above and below it. */
export function AssetImageBand({ source, color }: { source: ImageSourcePropType | undefined; color: string }) {
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <Image source={source} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, paddingVertical: 16 },
  picture: { flex: 1, width: '100%', resizeMode: 'contain' },
});
