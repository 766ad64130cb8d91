/*
 * Lets a new member pick a country and starts the sign-up with its code. The countries are read
 * from remote config once, on the first render, and drawn as radio tiles that share one selected
 * value. Pressing "Next" goes through the request guard, which validates the form and adds the
 * sign-up event to the bloc. The outcome is not handled here: the page only watches the bloc's
 * state to disable the button while loading, and the guard listens for the answer.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RadioButtonTile } from '@/core/widgets/buttons/RadioButtonTile';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthSignUpInitiated } from '../../bloc/AuthenticationEvent';
import { AuthLoadInProgress } from '../../bloc/AuthenticationState';
import { useBlocState } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';
import { enabledAppLocales } from './enabledAppLocales';
import { signupConsents } from './signupConsents';

/**
 * Both values come from the step before and are passed unchanged into the sign-up event.
 */
export interface UserLocaleViewProps {
  email: string;
  password: string;
}

/** Reads the countries once: the remote value, or the built-in map (an unreadable value is recorded once a run). */
function readLocations(): Readonly<Record<string, string>> {
  const remoteConfig = services.get(RemoteConfigService);
  const text = remoteConfig.getValue(RemoteConfigKeys.enabledAppLocales);
  // The config key doubles as the key for `recordOnce`, so opening the page again with the same
  // unreadable value does not add another record.
  return enabledAppLocales(text, (error) => remoteConfig.recordOnce(RemoteConfigKeys.enabledAppLocales, error));
}

/** The country page of sign-up: "Next" starts the sign-up with the picked country as the locale. */
export function UserLocaleView({ email, password }: UserLocaleViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  // `readLocations` is passed, not called, so React runs it for the first render only and the
  // tiles stay the same while the page is mounted.
  const [locations] = useState(readLocations);
  // The empty text means nothing is picked yet. It cannot clash with a country, because
  // `enabledAppLocales` drops blank codes.
  const [selected, setSelected] = useState('');
  const form = useRef<FormState>(null);

  const initiateSignup = (signupEmail: string, signupPassword: string, countryCode: string) =>
    void bloc.add(new AuthSignUpInitiated(signupEmail, signupPassword, countryCode, signupConsents));

  // "Next" acts once until the sign-up is answered.
  const guard = useRequestGuard(bloc);
  // The guard covers the gap between the press and the first loading state, when `state` alone
  // would still leave the button enabled. It is released by the next state that is neither loading
  // nor a completed login.
  const next = () =>
    guard.press(() => {
      // Only an explicit false stops the press; an unattached form gives undefined and lets it go
      // on. Returning before the event is added means a failed validation starts no sign-up.
      if (form.current?.validate() === false) return false;
      initiateSignup(email, password, selected);
      return true;
    });

  // With the built-in map the tiles are `radio-btn1` for Australia and `radio-btn2` for United
  // Kingdom; picking the second sets `selected` to "GB", which is what "Next" sends. The numbers
  // follow the order of the map, so a different remote order moves the test IDs.
  return (
    <View style={styles.page} testID="userLocaleView">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AppText type={TextType.regular28}>Where do you live?</AppText>
        <View style={styles.gap8} />
        <AppText type={TextType.regular16}>Tovra Health Stations are currently available in the below countries</AppText>
        <View style={styles.gap24} />
        <Form ref={form}>
          <View style={styles.tiles}>
            {Object.entries(locations).map(([code, name], index) => (
              <RadioButtonTile key={code} label={name} value={code} groupValue={selected} onChanged={setSelected} testID={`radio-btn${index + 1}`} />
            ))}
          </View>
        </Form>
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedButton
          child="Next"
          semanticsIdentifier="cta-next"
          buttonState={ButtonState.primary2}
          disabledButtonState={DisabledButtonState.disabled2}
          isDisabled={selected === '' || state instanceof AuthLoadInProgress || guard.held}
          onPressed={next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 32, paddingTop: 16, paddingBottom: 16 },
  tiles: { gap: 16 },
  bottom: { paddingHorizontal: 32, paddingBottom: 32, paddingTop: 8 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
