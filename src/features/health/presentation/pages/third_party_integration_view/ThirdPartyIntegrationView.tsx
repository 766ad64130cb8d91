/*
 * Lets the member link or unlink two step sources, each shown as a tile whose button starts a
 * confirmation dialog. The tiles get their connected state from different places: Health Connect
 * from a permission query, Fitbit from the health holder's step source stream. Connecting either
 * one, or removing Fitbit, sends an event to the health holder, and the outcome of a connection
 * comes back later through the state listener rather than to the button handler. Revoking Health
 * Connect calls the platform helper directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepPermissionRequested, HealthStepSourceDisconnectRequested } from '@/features/health/presentation/bloc/HealthEvent';
import {
  HealthStepPermissionRequestError,
  HealthStepPermissionRequestSuccess,
  type HealthState,
} from '@/features/health/presentation/bloc/HealthState';
import { HealthSourceTile } from '@/features/health/presentation/widgets/health_source_tile/HealthSourceTile';
import {
  hasHealthConnectStepPermission,
  isHealthConnectAvailable,
  revokeHealthConnectPermissions,
} from '@/features/onboarding/presentation/step_permission/healthConnect';
import { useCloseWithResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import { InstallGoogleHealthConnectDialog } from '@/features/onboarding/presentation/step_permission/widgets/InstallGoogleHealthConnectDialog';
import {
  logStepSourceEvent,
  showConnectConfirmation,
  showConnectionFailure,
  showConnectionSuccess,
  showRemoveFitbitConfirmation,
  showRevokeHealthConnectConfirmation,
} from './stepSourceDialogs';
import { stepSourceImages } from './stepSourceImages';

export interface ThirdPartyIntegrationViewProps {
  /** True when the step-permission page opened it: another subtitle, "Go Back", and a Fitbit connection closes the page. */
  fromStepPermission?: boolean;
}

/**
 * Serves as both the tile's label and the name passed to the connect confirmation, which builds
 * its "Connect_<name>_Proceed" event from it. Rewording the label therefore renames that event
 * too.
 */
const healthConnectName = 'Google Health Connect';
/**
 * Compared with === below, so a match needs this very instance, not an equal copy.
 */
const fitbit = StepSourceType.fromFitbit;

/** Whether the app may read steps from Health Connect, asked again at every state of the flag holder; false until answered. */
function useHealthConnectPermission(flags: FlagManagerBloc): boolean {
  const flagState = useBlocState(flags);
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. If a newer flag state arrives while a query is pending,
    // the cleanup turns this run's variable false and its late answer is dropped, so it can't
    // overwrite the newer one.
    let live = true;
    void hasHealthConnectStepPermission().then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, [flagState]);
  return granted;
}

/** Where the member connects or removes a step source: Google Health Connect or Fitbit. */
export function ThirdPartyIntegrationView({ fromStepPermission = false }: ThirdPartyIntegrationViewProps) {
  const health = useStateHolder(HealthBloc);
  const flags = useStateHolder(FlagManagerBloc);
  const insets = useSafeAreaInsets();
  const close = useCloseWithResult();
  // A ref, because the success dialog's callback reads it long after the render that created the
  // callback, and needs the value of that moment.
  const mounted = useRef(true);
  const healthConnectConnected = useHealthConnectPermission(flags);
  const source = useStreamValue(health.stepSourceSubject);

  useEffect(() => {
    // Set again on setup because React may run cleanup and setup once more on the same component,
    // as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Branches on the source type as well as the state class, since both sources report through the
  // same holder: Fitbit outcomes open dialogs, while a native success only records a flag.
  useBlocListener(health, (state: HealthState) => {
    if (state instanceof HealthStepPermissionRequestSuccess && state.sourceType === fitbit) {
      void showConnectionSuccess(state.sourceType).then(() => {
        logStepSourceEvent(`Connect_${state.sourceType.sourceName()}_Success`);
        // Runs after the success dialog has closed, by which time the member may have left the
        // page; the mounted check keeps close from acting then. The result is true here, whereas
        // "Go Back" gives undefined.
        if (fromStepPermission && mounted.current) close(true);
      });
    } else if (state instanceof HealthStepPermissionRequestError && state.sourceType === fitbit) {
      // "Try Again" sends the same request again, so another failure comes back to this branch and
      // reopens the dialog. Closing it any other way ends the attempt.
      void showConnectionFailure(
        state.sourceType,
        state.failure,
        () => void health.add(new HealthStepPermissionRequested(state.sourceType)),
      );
    } else if (state instanceof HealthStepPermissionRequestSuccess && state.sourceType === StepSourceType.fromNative) {
      // Beyond storing the flag, a new flag state from this makes useHealthConnectPermission query
      // again, which is how the tile can turn to "Remove" after a grant.
      void flags.add(new FlagManagerFlagSet(Flag.hasSeenStepsPermissionsModalFlag, true));
    }
  });

  const onHealthConnect = async () => {
    if (healthConnectConnected) {
      if (await showRevokeHealthConnectConfirmation()) void revokeHealthConnectPermissions();
      return;
    }
    if (!(await showConnectConfirmation(healthConnectName, 'tovra-google-fit-logo'))) return;
    // Availability is checked only once the member has agreed. Without Health Connect no request
    // is sent, and nothing resumes after the install dialog, so connecting takes another press of
    // the tile.
    if (await isHealthConnectAvailable()) void health.add(new HealthStepPermissionRequested(StepSourceType.fromNative));
    else await showDialog(<InstallGoogleHealthConnectDialog />, { routeName: 'InstallGoogleHealthConnectDialog' });
  };

  // False while the source is still undefined, but the loading indicator stands in for the tile
  // then, so no premature "Connect" appears.
  const fitbitConnected = source?.type === fitbit;
  const onFitbit = async () => {
    if (fitbitConnected) {
      if (await showRemoveFitbitConfirmation()) void health.add(new HealthStepSourceDisconnectRequested(fitbit));
      return;
    }
    // Logged before the confirmation, so abandoned attempts count too. A completed one logs Begin,
    // then Proceed from the dialog's button, then Success once the success dialog closes.
    logStepSourceEvent('Connect_Fitbit_Begin');
    if (await showConnectConfirmation(fitbit.sourceName(), 'tovra-fitbit-logo')) void health.add(new HealthStepPermissionRequested(fitbit));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="thirdPartyIntegrationView">
      <View style={styles.bar}>
        <AppBackButton />
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <AppText type={TextType.regular24} color={palette.displayText}>
          Third party integration
        </AppText>
        <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.subtitle}>
          {fromStepPermission
            ? 'Manage integration with third party apps and devices'
            : 'Connect and manage other third party apps and devices'}
        </AppText>
        <View style={styles.card}>
          <AppText type={TextType.bold16} color={palette.accent}>
            Steps data integration
          </AppText>
          <SmallDivider />
          <AppText type={TextType.regular14} color={palette.smallTitle}>
            Please note that data can only come from a single source at a time. Replacing your connection may update your steps data.
          </AppText>
        </View>
        <HealthSourceTile
          testID="healthSourceTile-healthConnect"
          name={healthConnectName}
          logo={stepSourceImages['logo-google-health-connect'].source}
          isConnected={healthConnectConnected}
          buttonLabel={healthConnectConnected ? 'Remove' : 'Connect'}
          onPressed={() => void onHealthConnect()}
        />
        <View style={styles.gap} />
        {source === undefined ? (
          <_LoadingIndicator width={200} height={200} spacing={0} />
        ) : (
          <HealthSourceTile
            testID="healthSourceTile-fitbit"
            name={fitbit.sourceName()}
            logo={stepSourceImages['logo-fitbit'].source}
            isConnected={fitbitConnected}
            buttonLabel={fitbitConnected ? 'Remove' : 'Connect'}
            onPressed={() => void onFitbit()}
          />
        )}
        {fromStepPermission ? (
          <Pressable
            accessibilityRole="button"
            testID="thirdPartyIntegration-goBack"
            style={styles.goBack}
            onPress={() => close(undefined)}
          >
            <AppText type={TextType.semiBold14} color={palette.accent}>
              Go Back
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content's flexGrow fills the screen when the tiles are short, which lets the automatic top
 * margin push "Go Back" to the bottom. With taller content the button simply follows the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8 },
  subtitle: { marginTop: 8, marginBottom: 16 },
  card: { backgroundColor: white, borderRadius: 10, padding: 16, marginBottom: 16 },
  gap: { height: 12 },
  goBack: { marginTop: 'auto', alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
});
