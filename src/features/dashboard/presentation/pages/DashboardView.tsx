import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { NotificationHandler } from '@/features/notifications/presentation/NotificationHandler';
import { HealthBloc, HealthStepSourceInitialised } from '@/features/health';
import { ChallengeAllFetchRequested, ChallengeBloc, ChallengeHandler, TovraCoinsEarnedHandler } from '@/features/challenges';
import { HealthFilterNavigationHandler } from '../widgets/HealthFilterNavigationHandler';
import { TabNavigationHandler } from '../widgets/TabNavigationHandler';
import { OnboardedView } from './OnboardedView';

/**
 * What a signed-in, onboarded member sees: starts the step source and the challenges once, and
 * wraps the tab shell in the handlers of tapped notifications, challenges, earned coins, the My
 * Health filter and the selected tab.
 */
export function DashboardView() {
  const health = useStateHolder(HealthBloc);
  const challenges = useStateHolder(ChallengeBloc);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void health.add(new HealthStepSourceInitialised());
    void challenges.add(new ChallengeAllFetchRequested());
  }, [health, challenges]);

  return (
    <View style={styles.fill} testID="dashboardView">
      <NotificationHandler
        child={
          <ChallengeHandler
            child={
              <TovraCoinsEarnedHandler
                child={<HealthFilterNavigationHandler child={<TabNavigationHandler builder={(index) => <OnboardedView index={index} />} />} />}
              />
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
