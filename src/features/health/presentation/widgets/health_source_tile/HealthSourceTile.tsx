/*
 * Draws one row from its props and keeps no state, so the caller owns both the connection state
 * and the label, and a press does nothing here beyond calling `onPressed`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';

const purple = argb(0xff372168);

export interface HealthSourceTileProps {
  name: string;
  /** The logo, an image of "assets/images/". */
  logo: ImageSourcePropType;
  /**
   * Swaps the button's two colours: a white label on purple when true, a purple label on white
   * when false. It leaves `buttonLabel` alone, so the caller must change both together.
   */
  isConnected: boolean;
  buttonLabel: string;
  onPressed: () => void;
  /**
   * Set on the tile and, with "-button" added, on its button: "steps" also gives "steps-button".
   * Without it neither gets an ID.
   */
  testID?: string;
}

/** One step source on the step-source page: its logo and name, and a button that is filled while connected. */
export function HealthSourceTile({ name, logo, isConnected, buttonLabel, onPressed, testID }: HealthSourceTileProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.divider} />
      <AppText type={TextType.regular16} style={styles.name}>
        {name}
      </AppText>
      <Pressable
        accessibilityRole="button"
        testID={testID === undefined ? undefined : `${testID}-button`}
        onPress={onPressed}
        style={[styles.button, { backgroundColor: isConnected ? purple : white }]}
      >
        <AppText type={TextType.semiBold11} color={isConnected ? white : purple}>
          {buttonLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The purple border is the same in both states; it keeps the white, unconnected button visible on
 * the white tile.
 */
const styles = StyleSheet.create({
  tile: { height: 82, flexDirection: 'row', alignItems: 'center', backgroundColor: white, borderRadius: 10, paddingHorizontal: 16 },
  logo: { width: 25, height: 25 },
  divider: { width: 1, height: 34, marginHorizontal: 14, backgroundColor: argb(0xffd9d9d9) },
  name: { flex: 1 },
  button: {
    width: 83,
    height: 23,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
