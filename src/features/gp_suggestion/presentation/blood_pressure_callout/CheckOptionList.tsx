import { Pressable } from 'react-native';

import { argb } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { OptionRows } from '../gp_dialogs/OptionRows';

const active = argb(0xff084c7c);
const idle = argb(0xff49454f);

export interface CheckOptionListProps {
  options: readonly string[];
  ticked: readonly string[];
  /** A tap on a row or its box: ticks the option, or unticks it when ticked. */
  onToggled: (option: string) => void;
}

/** Option rows separated by 1-point dividers, each with a check box at its right end. */
export function CheckOptionList({ options, ticked, onToggled }: CheckOptionListProps) {
  return (
    <OptionRows
      options={options}
      onTap={onToggled}
      rowTestID={(index) => `option-${index}`}
      control={(option, index) => {
        const on = ticked.includes(option);
        return (
          <Pressable role="checkbox" aria-checked={on} onPress={() => onToggled(option)} hitSlop={8} testID={`checkbox-${index}`}>
            <AppIcon name={on ? 'checkBox' : 'checkBoxOutlineBlank'} color={on ? active : idle} />
          </Pressable>
        );
      }}
    />
  );
}
