import { StyleSheet, View } from 'react-native';

import { RadioButton } from '@/core/widgets/buttons/RadioButton';

export interface OptionListProps {
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
}

/** One radio button per option, 8 apart on every side; the chosen one is marked. */
export function OptionList({ options, chosen, onChoose }: OptionListProps) {
  return (
    <View>
      {options.map((option) => (
        <View key={option} style={styles.option}>
          <RadioButton label={option} isSelected={option === chosen} onPressed={() => onChoose(option)} testID={`option-${option}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ option: { margin: 8 } });
