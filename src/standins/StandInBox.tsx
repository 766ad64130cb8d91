import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

export interface StandInBoxProps {
  /** The real component's name. */
  name: string;
  /** The inputs the real component would be given. */
  args?: Readonly<Record<string, unknown>>;
}

/** What a stand-in that sits inside a page shows: a framed box with the real component's name and inputs. */
export function StandInBox({ name, args }: StandInBoxProps) {
  const shownArgs = args === undefined || Object.keys(args).length === 0 ? undefined : JSON.stringify(args);
  return (
    <View style={styles.box} testID={`standin-${name}`}>
      <AppText type={TextType.regular14} color={palette.text}>
        {name}
      </AppText>
      {shownArgs === undefined ? null : (
        <AppText type={TextType.regular12} color={palette.inputHint} testID={`standin-${name}-args`}>
          {shownArgs}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.inputBorder,
  },
});
