/*
 * Renders a card with a title, a description and one button, and opens a tutorial dialog when that
 * button is pressed. The texts come in through the props; the press handler first sends a tracking
 * event with the current route and then opens the dialog. Opening is a separate function that
 * needs neither props nor hooks, so it can be called without the card, but then no event is
 * tracked.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteContext, getCurrentRoute } from '@/app_navigator';
import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { PagedSliderHandle } from '@/core/widgets/PagedSlider';
import type { TextSpecs } from './TextSpecs';
import { TutorialDialog } from './tutorial/TutorialDialog';
import { tutorialDialogRouteName } from './tutorial/tutorialRouteNames';

export interface EmptyHealthCheckCardProps {
  specs: TextSpecs;
}

/** Opens the health-check tutorial as its dialog route, with a new handle for its slides. */
export function openTutorialDialog(): Promise<unknown> {
  return showDialog(<TutorialDialog sliderKey={new PagedSliderHandle()} />, { routeName: tutorialDialogRouteName });
}

/** The card shown while the member has no health-check result: its texts and "Find out how". */
export function EmptyHealthCheckCard({ specs }: EmptyHealthCheckCardProps) {
  // Hooks may only run during render, so the route context is taken here and the press handler
  // closes over it.
  const route = useRouteContext();
  const { displayLarge, bodyLarge } = AppTheme.light.textTheme;
  const findOutHow = () => {
    // Sent before the dialog opens, so the route is read while the card's page is still the one in
    // front. An undefined route becomes null, which keeps `pageName` in the event with an explicit
    // value.
    services.get(Logger).trackEvent('HS Tutorial Open', { pageName: getCurrentRoute(route) ?? null });
    // `void` marks the promise as deliberately not awaited: the handler returns at once and the
    // dialog's result is dropped.
    void openTutorialDialog();
  };
  return (
    <View style={styles.card} testID="emptyHealthCheckCard">
      <View style={styles.stripe} />
      <View style={styles.content}>
        <AppText style={displayLarge} testID="emptyHealthCheckCard-title">
          {specs.title}
        </AppText>
        <View style={styles.gap8} />
        <AppText style={bodyLarge} testID="emptyHealthCheckCard-description">
          {specs.description}
        </AppText>
        <View style={styles.gap16} />
        <View style={styles.row}>
          <View style={styles.half}>
            <RoundedButton
              buttonState={ButtonState.primary2}
              semanticsIdentifier="emptyHealthCheckCard-findOutHow"
              onPressed={findOutHow}
              child={<AppText style={styles.buttonLabel}>Find out how</AppText>}
            />
          </View>
          <View style={styles.half} />
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the stripe to the card's rounded left corners. The two `half` boxes
 * share the row equally, so the button takes half the width and the empty box holds the rest.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 4,
    elevation: 3,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  stripe: { width: 10, backgroundColor: argb(0xffff7389), borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  content: { flex: 1, padding: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  buttonLabel: { color: white, fontSize: 16, fontWeight: '600' },
});
