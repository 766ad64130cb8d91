/*
 * Lists the fixed set of programs as cards and turns a tap on one into a logged event, an opened
 * page and a tracked interest, in that order. The list comes from Program.values, so a program
 * added there gains a card without a change here. The view keeps no state; each tap starts its own
 * run of openProgram, whose promise is not awaited.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { Program } from '@/v1/core/models/Program';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { ToolCard } from '@/v1/ui/widgets/ToolCard';

const lightBlue = argb(0xffd2ebf7);

/** Logs the program's event, opens its course on the portal, then tracks the interest. */
async function openProgram(program: Program): Promise<void> {
  // The event is awaited so that logging has ended before the portal is opened, and a rejection is
  // swallowed so that failed analytics cannot keep the course from opening.
  await services
    .get(FirebaseAnalytics)
    .logEvent(program.eventLogName)
    .catch(() => undefined);
  await services.get(UtilsService).openUrl(program.url());
  // Runs after openUrl has resolved; if the opening rejects, no interest is tracked.
  services.get(Logger).trackEvent('Program Interest', { programId: program.name, programDuration: program.duration });
}

/** The operator's health programs, each opening its course. */
export function ProgramView() {
  // The page pads its own top by the inset, so the bar starts below the status area.
  const insets = useSafeAreaInsets();
  const { textTheme } = AppTheme.light;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="programView">
      <PageBar title="Programs" />
      <ScrollView contentContainerStyle={styles.body}>
        <SmallDivider />
        <AppText style={textTheme.displayLarge}>Tovra Health Programs</AppText>
        <AppText style={textTheme.bodyLarge}>
          Transform your health journey with our expert-designed programs, that can be matched to your unique needs and goals.
        </AppText>
        {Program.values.map((program) => (
          <View key={program.name} style={styles.card}>
            <ToolCard
              testID={`programView-${program.name}`}
              image={program.image}
              title={program.title}
              duration={program.duration}
              caption={null}
              color={lightBlue}
              onTap={() => void openProgram(program)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  card: { marginTop: 8 },
});
