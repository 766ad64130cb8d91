import { useLayoutEffect } from 'react';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { heavyImpact } from '@/core/models/tapFeedback';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AuthenticationBloc } from '@/features/authentication';
import { ConnectingView, NoConnectionView } from './helpers/ConnectingView';
import type { ScannedCode } from './helpers/QRScanView';
import { ErrorView } from './helpers/ErrorView';
import { usePageState } from './helpers/PageState';
import { ScannerLayout } from './helpers/ScannerLayout';
import { signedInMessage, signedInTitle, signInFailedMessage, signInFailedTitle } from './helpers/stationSignInTexts';
import { SuccessfulView } from './helpers/SuccessfulView';
import { stationExchangeDeps } from './scanCodeDeps';
import { type SignIntoStationFields, SignIntoStationViewState } from './SignIntoStationViewState';

/**
 * Station sign-in outside the scanner page. Opened with a `reference` (from a remote-auth link,
 * checked by the opener) it connects at once; without one it shows the scanner.
 */
export function SignIntoStationView({ reference }: { reference?: string }) {
  const authentication = useStateHolder(AuthenticationBloc);
  const [state, fields] = usePageState<SignIntoStationFields, SignIntoStationViewState>(
    () =>
      new SignIntoStationViewState(typeof reference === 'string' ? reference : undefined, {
        logger: services.get(Logger),
        appLinkHosts: services.get(Config).appLinkHosts,
        heavyImpact,
        station: stationExchangeDeps(() => authentication.refreshToken()),
      }),
  );
  // Before the first paint, as the page's start: a page with a reference shows the connecting page at once.
  useLayoutEffect(() => state.start(), [state]);
  return (
    <SignIntoStationPage
      fields={fields}
      isConnectionIdAvailable={state.isConnectionIdAvailable}
      onDetect={(code) => state.onDetect(code)}
      onCloseTutorial={() => state.closeTutorial()}
    />
  );
}

export interface SignIntoStationPageProps {
  fields: SignIntoStationFields;
  isConnectionIdAvailable: boolean;
  onDetect: (code: ScannedCode) => void;
  onCloseTutorial: () => void;
}

/** What the station sign-in page shows for its fields, tested in this order. */
export function SignIntoStationPage({ fields, isConnectionIdAvailable, onDetect, onCloseTutorial }: SignIntoStationPageProps) {
  if (fields.hasError) return <ErrorView title={signInFailedTitle} message={signInFailedMessage} />;
  if (fields.isSuccess) return <SuccessfulView title={signedInTitle} message={signedInMessage} actionText="Back to home" />;
  if (fields.isLoading) return <ConnectingView />;
  if (!isConnectionIdAvailable) return <ScannerLayout onDetect={onDetect} showTutorial={fields.showTutorial} onCloseTutorial={onCloseTutorial} />;
  return <NoConnectionView />;
}
