/*
 * Draws the scanner page from the fields of a `ScanCodeState` and hands the member's actions back
 * to it. Camera codes go to `handleDetect`, which picks sign-in or upload and changes the fields;
 * the next render then picks one screen, testing error, success and loading in that order before
 * falling back to the scanner. The consent card lies over the scanner until it is answered.
 */
import { Config } from '@/config';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { RefreshController } from '@/core/models/RefreshController';
import { useStateHolder, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { white } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { AuthenticationBloc } from '@/features/authentication';
import { ScanTypes } from '../ScanTypes';
import { ConnectingView } from './helpers/ConnectingView';
import { ConsentContext, consentSentence } from './helpers/ConsentContext';
import { ErrorView } from './helpers/ErrorView';
import { usePageState } from './helpers/PageState';
import { ScannerLayout } from './helpers/ScannerLayout';
import { signedInMessage, signedInTitle, signInFailedMessage, signInFailedTitle } from './helpers/stationSignInTexts';
import { SuccessfulView } from './helpers/SuccessfulView';
import { scanCodeDeps } from './scanCodeDeps';
import { type ScanCodeFields, ScanCodeState } from './ScanCodeState';

/** The scanner page of the centre button: a station's sign-in code signs the member in there, a testing device's text uploads its results. */
export function ScanCodeView({ type = ScanTypes.dynamic }: { type?: ScanTypes }) {
  const authentication = useStateHolder(AuthenticationBloc);
  const holders = useStateHolderScope();
  const [state, fields] = usePageState<ScanCodeFields, ScanCodeState>(
    () => new ScanCodeState(type, scanCodeDeps(() => authentication.refreshToken())),
  );
  // The state sets `scanType` before any outcome flag, so this selects the right texts; every
  // other value, including the initial `dynamic`, reads as a sign-in.
  const isUpload = fields.scanType === ScanTypes.zedaRovadu;

  if (fields.hasError) {
    return isUpload ? <ErrorView title="Upload Failed" message={fields.errorMessage} /> : <ErrorView title={signInFailedTitle} message={signInFailedMessage} />;
  }
  if (fields.isSuccess) {
    if (!isUpload) return <SuccessfulView title={signedInTitle} message={signedInMessage} actionText="Back to home" />;
    // New results make the health data shown elsewhere stale, so Continue reloads it. The
    // `finally` takes the overlay down even when the refresh fails, and the error still reaches
    // the caller.
    const refresh = async () => {
      LoadingOverlay.show({ color: white });
      try {
        await RefreshController.refreshHealthData(holders);
      } finally {
        LoadingOverlay.dismiss();
      }
    };
    return <SuccessfulView title="Success!" message="Your results have been saved." actionText="Continue" onTap={refresh} />;
  }
  if (fields.isLoading) return <ConnectingView />;
  // Device text read without an answer leaves all three flags false, so the scanner stays and the
  // card opens on top. Accepting sets `hasConsented` to true and uploads the stored code;
  // declining sets it to false together with the error flag.
  return (
    <ScannerLayout onDetect={(code) => state.handleDetect(code)} showTutorial={fields.showTutorial} onCloseTutorial={() => state.closeTutorial()}>
      {isUpload && fields.hasConsented === undefined ? (
        <ConsentContext
          consentText={consentSentence}
          privacyPolicyUrl={services.get(Config).privacyPolicyUrl}
          openUrl={(address) => void services.get(ExternalUtilities).openUrl(address)}
          onAccept={() => state.accept()}
          onDecline={() => state.decline()}
        />
      ) : null}
    </ScannerLayout>
  );
}
