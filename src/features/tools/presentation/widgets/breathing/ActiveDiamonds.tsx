import { StyleSheet, View } from 'react-native';

/** A 12 × 12 white square turned by 45°, `top` from the top of its stack: opaque when active, else at 40 %. */
export function ActiveDiamonds({ active, top }: { active: boolean; top: number }) {
  return <View style={[styles.diamond, { top, opacity: active ? 1 : 0.4 }]} testID={active ? 'diamond-active' : 'diamond'} />;
}

const styles = StyleSheet.create({
  diamond: { position: 'absolute', width: 12, height: 12, backgroundColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
});
