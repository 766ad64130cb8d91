/*
 * Shows the rounded button in its default, inverted, named and disabled styles on one page, and
 * counts the presses of each. Every button's semantics identifier is also the key of its counter,
 * and the counters are printed as JSON at the bottom, so a UI test can press a button and read the
 * effect as text. The named styles come from the lists of states, so a state added there appears
 * here without a change.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { FixturePage, Sample } from './FixturePage';

/**
 * States whose sample is drawn on a dark background.
 */
const onDark = new Set([ButtonState.inverted1, ButtonState.invertedLink]);

/** Every rounded-button style, the three disabled styles, and press counters. */
export function ButtonsFixture() {
  // Starts empty, so a button that was never pressed has no entry at all, not a 0.
  const [presses, setPresses] = useState<Record<string, number>>({});
  // Returns the handler for one button. It updates from the latest counts, so quick presses in a
  // row are not lost: two on the first button give {"cta-default":2}. The disabled buttons get a
  // handler too, so a press that got through would show up in the counts.
  const press = (id: string) => () => setPresses((counts) => ({ ...counts, [id]: (counts[id] ?? 0) + 1 }));
  return (
    <FixturePage name="buttons">
      <Sample title="default (primary)">
        <RoundedButton child="Primary" semanticsIdentifier="cta-default" onPressed={press('cta-default')} />
      </Sample>
      <Sample title="isInverted">
        <RoundedButton child="Inverted" isInverted semanticsIdentifier="cta-isInverted" onPressed={press('cta-isInverted')} />
      </Sample>
      {ButtonState.values.map((state) => (
        <Sample key={state.name} title={String(state)} dark={onDark.has(state)}>
          <RoundedButton child={state.name} buttonState={state} semanticsIdentifier={`cta-${state.name}`} onPressed={press(`cta-${state.name}`)} />
        </Sample>
      ))}
      {DisabledButtonState.values.map((state) => (
        <Sample key={state.name} title={String(state)}>
          <RoundedButton
            child={state.name}
            isDisabled
            disabledButtonState={state}
            semanticsIdentifier={`cta-${state.name}`}
            onPressed={press(`cta-${state.name}`)}
          />
        </Sample>
      ))}
      <View testID="pressCounts">
        <AppText type={TextType.regular12}>{JSON.stringify(presses)}</AppText>
      </View>
    </FixturePage>
  );
}
