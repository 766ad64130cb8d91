/*
 * Renders one fixture page out of three, chosen by `part`: buttons with a printed tap count,
 * reading and tool cards, or small layout pieces. The buttons and the tool card report presses
 * through one `taps` record held by the page, and the buttons page prints that record as JSON so
 * that a test can read it as text. The step list is a second state, changed by a button on the
 * page to make its first entry grow. The rest of the sample data is fixed, so repeated runs show
 * the same content.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType, MuscleMassRating, MuscleMassReading } from '@/features/health';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { BulletText } from '@/v1/ui/widgets/BulletText';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { DataTableLink } from '@/v1/ui/widgets/DataTableLink';
import { HealthChecksDataTableAction } from '@/v1/ui/widgets/HealthChecksDataTableAction';
import { HugeDivider } from '@/v1/ui/widgets/HugeDivider';
import { IndexCard } from '@/v1/ui/widgets/IndexCard';
import { OutlinedSteps } from '@/v1/ui/widgets/OutlinedSteps';
import { PersistentHeaderDelegate } from '@/v1/ui/widgets/PersistentHeaderDelegate';
import { Pill } from '@/v1/ui/widgets/Pill';
import { RecommendationCard } from '@/v1/ui/widgets/RecommendationCard';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { ToolCard } from '@/v1/ui/widgets/ToolCard';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';
import { FixturePage, Sample } from './FixturePage';

/**
 * Builds a new promise on each call, already resolved with a single reading of 38 rated high. The
 * buttons page calls it while rendering, so a tap that updates `taps` also hands DataTableLink a
 * new promise object. The fixed date keeps the sample independent of the day the test runs.
 */
const readings = () => Promise.resolve([new MuscleMassReading(ZonedDateTime.utc(2024, 3, 1), 38, MuscleMassRating.high)]);

/** Every first-version card, button and small component, with tap counters. */
export function V1CardsFixture({ part }: { part: 'buttons' | 'cards' | 'small' }) {
  // Maps a button's test ID to its number of presses. It starts empty, so the page prints `{}` at
  // first, and an ID appears only once its handler has run. A button that ignores presses
  // therefore stays absent from the text instead of showing 0.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Calling `tap(id)` during render does not count anything; it returns the handler that does. The
  // functional update reads the latest record, so two presses before a re-render both count: `{}`
  // becomes `{"cta-v1Primary":1}` and then `{"cta-v1Primary":2}`. Other IDs are carried over by
  // the spread.
  const tap = (id: string) => () => setTaps((counts) => ({ ...counts, [id]: (counts[id] ?? 0) + 1 }));
  // Kept in state because the small page lengthens entry 0 while it is mounted; the other two
  // entries keep their text.
  const [steps, setSteps] = useState(['Book your next health check.', 'Visit a station near you.', 'See your results here.']);
  // The hooks above run for every `part`, because React needs the same hook order on each render;
  // only the markup below branches. Steps are keyed by index, so when step 1 gets longer React
  // updates the existing view under key 0 instead of mounting a new one, and the outline has to
  // follow a height change in place. Each press of that button appends the sentence again, so two
  // presses add it twice. The second OutlinedSteps covers a list with a single entry.
  return (
    <FixturePage name={`v1-${part}`} background="#F8F8F8">
      {part === 'buttons' ? (
        <>
          <Sample title="CardButton primary and inverted">
            <CardButton testID="cta-cardPrimary" child="Primary card button" onPressed={tap('cta-cardPrimary')} />
            <CardButton testID="cta-cardInverted" inverted child="Inverted card button" onPressed={tap('cta-cardInverted')} />
          </Sample>
          <Sample title="v1 RoundedButton: primary, inverted, disabled, disabled + inverted">
            <RoundedButton testID="cta-v1Primary" child="Primary" onPressed={tap('cta-v1Primary')} />
            <RoundedButton testID="cta-v1Inverted" inverted child="Inverted" onPressed={tap('cta-v1Inverted')} />
            <RoundedButton testID="cta-v1Disabled" disabled child="Disabled" onPressed={tap('cta-v1Disabled')} />
            <RoundedButton testID="cta-v1DisabledInverted" disabled inverted child="Disabled inverted" onPressed={tap('cta-v1DisabledInverted')} />
          </Sample>
          <Sample title="data-table buttons">
            <DataTableLink readingTypes={[BiometricReadingType.muscleMass]} readings={readings()} />
            <HealthChecksDataTableAction eventName="" />
          </Sample>
          <View testID="tapCounts">
            <AppText type={TextType.regular12}>{JSON.stringify(taps)}</AppText>
          </View>
        </>
      ) : null}
      {part === 'cards' ? (
        <>
          <Sample title="IndexCard: no reading, 72 good, 55 at risk">
            <IndexCard readingType={BiometricReadingType.lifestyleIndex} />
            <IndexCard readingType={BiometricReadingType.socialIndex} value={72} rating="Good" color={0xff1abc9b} />
            <IndexCard readingType={BiometricReadingType.emotionalIndex} value={55.5} rating="At Risk" color={0xffff647c} />
          </Sample>
          <Sample title="ToolCard">
            <ToolCard
              testID="toolCard"
              image="lifestyle.png"
              color="#E8F8F4"
              title="Muscle mass modelling"
              caption={<Pill text="Tool" />}
              duration="5 min"
              onTap={tap('toolCard')}
            />
          </Sample>
          <Sample title="RecommendationCard">
            <RecommendationCard
              recommendation={new Recommendation('high', 'Keep up two sessions of strength training a week to hold your muscle mass.')}
              color="#0E6352"
            />
          </Sample>
        </>
      ) : null}
      {part === 'small' ? (
        <>
          <Sample title="BulletText, UnderlineText, Pill">
            <BulletText bullet="•" text={<AppText type={TextType.regular14}>Eat protein with every meal, spread over the day.</AppText>} />
            <UnderlineText color="#372168" child={<AppText type={TextType.semiBold14}>Underlined heading</AppText>} />
            <Pill text="New" />
          </Sample>
          <Sample title="OutlinedSteps (tap to make the first step wrap)">
            <OutlinedSteps
              steps={steps.map((text, index) => (
                <View key={index} style={styles.step}>
                  <AppText type={TextType.regular14}>{text}</AppText>
                </View>
              ))}
            />
            <CardButton
              testID="cta-growStep"
              inverted
              child="Make step 1 longer"
              onPressed={() => setSteps((list) => [`${list[0] ?? ''} It takes about twenty minutes and needs no appointment.`, ...list.slice(1)])}
            />
            <OutlinedSteps steps={[<AppText key="only" type={TextType.regular14}>The only step.</AppText>]} />
          </Sample>
          <Sample title="HugeDivider (64) between two rules">
            <View style={styles.rule} />
            <HugeDivider />
            <View style={styles.rule} />
          </Sample>
          <Sample title="PersistentHeaderDelegate (75)">
            <PersistentHeaderDelegate
              minExtent={75}
              maxExtent={75}
              child={
                <View style={styles.header}>
                  <AppText type={TextType.semiBold14} color="#FFFFFF">
                    Pinned header
                  </AppText>
                </View>
              }
            />
          </Sample>
        </>
      ) : null}
    </FixturePage>
  );
}

/**
 * `header` uses `flex: 1` to take its height from the parent, which is given 75 as both its
 * smallest and largest extent. `rule` is 1 high, so the two lines mark the edges of the gap that
 * HugeDivider makes between them.
 */
const styles = StyleSheet.create({
  step: { paddingBottom: 16, paddingTop: 5 },
  rule: { height: 1, backgroundColor: '#ACB8C2' },
  header: { flex: 1, backgroundColor: '#084C7C', justifyContent: 'center', paddingHorizontal: 16 },
});
