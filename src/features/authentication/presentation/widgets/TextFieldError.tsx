import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

export interface TextFieldErrorProps {
  message: string;
  color?: string;
  /** How far the row moves left, to line up with the field's outline. */
  offset?: number;
}

/** The error line under an account field: the error icon and the wrapping message. */
export function TextFieldError({ message, color = argb(0xfff63d3d), offset = 16 }: TextFieldErrorProps) {
  return (
    <View style={[styles.row, { transform: [{ translateX: -offset }] }]} testID="textFieldError">
      <AppIcon name="error" size={18} color={color} />
      <AppText type={TextType.regular14} color={color} style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  message: { flex: 1 },
});
