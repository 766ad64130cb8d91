/*
 * Gathers the radio controls and the back and heart buttons on one page, with local state behind
 * the ones that react. A tile press records the value and then moves the group's choice, while the
 * form's own callback copies its changed flag into state. Both are printed as JSON, so a test can
 * read the callbacks from the text. One button pushes the separate back page by its route name.
 */
import { useRef, useState } from 'react';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { FavoriteHeartButton } from '@/core/widgets/buttons/FavoriteHeartButton';
import { RadioButton } from '@/core/widgets/buttons/RadioButton';
import { RadioButtonTile } from '@/core/widgets/buttons/RadioButtonTile';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { fixtureBackPageRouteName } from './fixtureBackPageRouteName';
import { FixturePage, Sample } from './FixturePage';

/**
 * Each string serves as key, label and value of its tile, so the entries must be unique, and the
 * starting choice has to match one of them exactly.
 */
const options = ['Male', 'Female', 'Prefer not to say'];

/** Radio buttons, a radio-tile group in a form, a group matching no tile, the back and heart buttons. */
export function RadioFixture() {
  const [choice, setChoice] = useState('Female');
  const [picked, setPicked] = useState(0);
  // Holds every value the tiles report, in order and with repeats, so a callback that fires twice
  // shows up as two entries.
  const [calls, setCalls] = useState<string[]>([]);
  // A ref does not cause a render, so the form's flag is copied into state to reach the printed
  // text.
  const [changed, setChanged] = useState(false);
  const [favorite, setFavorite] = useState(false);
  const form = useRef<FormState>(null);
  return (
    <FixturePage name="radio">
      <Sample title="RadioButton">
        {['One', 'Two'].map((label, i) => (
          <RadioButton key={label} label={label} isSelected={picked === i} onPressed={() => setPicked(i)} testID={`radio-${label}`} />
        ))}
      </Sample>
      <Sample title="RadioButtonTile group in a form">
        <Form ref={form} onChanged={() => setChanged(form.current?.changed ?? false)}>
          {options.map((option) => (
            <RadioButtonTile
              key={option}
              label={option}
              value={option}
              groupValue={choice}
              onChanged={(value) => {
                // The updater form appends to the latest list. Pressing Male and then Female gives
                // calls of ["Male","Female"].
                setCalls((earlier) => [...earlier, value]);
                setChoice(value);
              }}
            />
          ))}
        </Form>
        <AppText type={TextType.regular12} testID="tileState">
          {JSON.stringify({ calls, changed })}
        </AppText>
      </Sample>
      <Sample title="groupValue matching no tile">
        {['A', 'B'].map((option) => (
          <RadioButtonTile key={option} label={option} value={option} groupValue="none" onChanged={() => undefined} testID={`unmatched-${option}`} />
        ))}
      </Sample>
      <Sample title="AppBackButton, FavoriteHeartButton">
        <AppBackButton />
        <FavoriteHeartButton isFavorite={favorite} onTap={() => setFavorite((f) => !f)} />
        <FavoriteHeartButton isFavorite onTap={() => undefined} testID="cta-favoriteFixed" />
        <RoundedButton child="Open a page with a back button" semanticsIdentifier="cta-openBackPage" onPressed={() => pushNamed(fixtureBackPageRouteName)} />
      </Sample>
    </FixturePage>
  );
}

/** A pushed page whose only control is the back button. */
export function FixtureBackPage() {
  return (
    <FixturePage name="backPage">
      <AppBackButton />
    </FixturePage>
  );
}
