import type { Logger } from '@/core/analytics/Logger';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ResultsApiError } from '../../domain/repositories/BloodTestRepository';
import { ScanTypes } from '../ScanTypes';
import { classifyScannedCode } from '../station_sign_in/stationCodes';
import { StationExchange, type StationExchangeDeps } from '../station_sign_in/StationExchange';
import { BloodTestHelper, BloodTestReplyError, BloodTestTextRefused } from './helpers/BloodTestHelper';
import { PageState } from './helpers/PageState';
import type { ScannedCode } from './helpers/QRScanView';

export const uploadFailedMessages = {
  notCaptured: 'The test results was not captured correctly.\nPlease make sure that you have a previous health check lodged.',
  generic: 'Something went wrong.\nPlease scan the QR code again.',
  unreadable: 'This QR code is not a readable blood test result.\nPlease scan the QR code on the testing device again.',
  declined: 'The test results was not saved.\nPlease scan the QR code again and accept the concent.',
} as const;

export const scannerEvents = {
  remoteAuthAttempted: 'Remote Auth Attempted',
  reading: 'Reading blood test results',
  uploaded: 'Uploaded blood test results',
  uploadFailed: 'Blood test results upload failed',
  failed: 'Blood test results failed',
} as const;

export interface ScanCodeFields {
  hasError: boolean;
  isSuccess: boolean;
  isLoading: boolean;
  errorMessage: string;
  showTutorial: boolean;
  scanType: ScanTypes;
  /** The member's answer on the consent card; unset until answered. */
  hasConsented?: boolean;
}

export interface ScanCodeDeps {
  logger: Pick<Logger, 'trackEvent'>;
  authDataHandler: AuthDataHandler;
  /** A new random (version 4) UUID. */
  uuid: () => string;
  appLinkHosts: readonly string[];
  isStaging: boolean;
  heavyImpact: () => void;
  station: StationExchangeDeps;
  newBloodTestHelper: () => BloodTestHelper;
}

/** "success" under "data", then "Payload": false when missing; anything but a truth value fails. */
function successOf(reply: Record<string, unknown>): boolean {
  const data = reply.data as { Payload?: { success?: unknown } } | null | undefined;
  const success = typeof data === 'object' && data !== null && typeof data.Payload === 'object' && data.Payload !== null ? data.Payload.success : undefined;
  if (success === undefined || success === null) return false;
  if (typeof success !== 'boolean') throw new BloodTestReplyError('"success" is not a truth value');
  return success;
}

/**
 * The scanner page's state: it classifies each code read and runs a station sign-in or a device
 * blood-test upload on its own fields.
 */
export class ScanCodeState extends PageState<ScanCodeFields> {
  /** The last code read. */
  barcode?: ScannedCode;
  private exchange?: StationExchange;

  constructor(
    /** `zedaRovadu` takes every code as device text. */
    private readonly type: ScanTypes,
    private readonly deps: ScanCodeDeps,
  ) {
    super({
      hasError: false,
      isSuccess: false,
      isLoading: false,
      errorMessage: 'Something went wrong.',
      showTutorial: true,
      scanType: ScanTypes.dynamic,
    });
  }

  /** A code from the camera. A code while a sign-in or upload runs starts nothing. */
  handleDetect(code: ScannedCode): void {
    if (!this.isShown || this.fields.isLoading || this.exchange !== undefined) return;
    this.deps.heavyImpact();
    this.barcode = code;
    if (this.type === ScanTypes.zedaRovadu) {
      void this.handleZedaRovaduResults(code);
      return;
    }
    const kind = classifyScannedCode(code.text ?? '', this.deps.appLinkHosts);
    if (kind.kind === 'stationSignIn') this.handleSignIn(kind.reference);
    else if (kind.kind === 'deviceResults') void this.handleZedaRovaduResults(code);
  }

  /** Starts the station sign-in with the station's reference. */
  handleSignIn(reference: string): void {
    this.setState({ scanType: ScanTypes.signIn });
    void this.createRemoteAuthBridge(reference);
    this.deps.logger.trackEvent(scannerEvents.remoteAuthAttempted, { reference, method: 'qrCode', source: 'direct' });
  }

  createRemoteAuthBridge(reference: string): Promise<void> {
    this.exchange = new StationExchange(this.deps.station, (flags) => this.setState(flags));
    return this.exchange.run(reference);
  }

  /** The upload of a device text; without the member's consent it stops at the consent card. */
  async handleZedaRovaduResults(code: ScannedCode | undefined): Promise<void> {
    const { logger, authDataHandler, uuid, isStaging } = this.deps;
    this.setState({ scanType: ScanTypes.zedaRovadu });
    logger.trackEvent(scannerEvents.reading, { reference: uuid(), method: 'qrCode', source: 'direct' });
    if (this.fields.isLoading || this.fields.hasConsented !== true) return;
    const memberUuid = authDataHandler.authData?.uuid ?? '';
    this.setState({ isLoading: true });
    try {
      const helper = this.deps.newBloodTestHelper();
      const body = await helper.digestPayload(code?.text ?? '', memberUuid);
      const success = successOf(await helper.postTestData(body));
      logger.trackEvent(scannerEvents.uploaded, { reference: success, method: 'succesful', source: 'ZedaRovaduAPI' });
      this.setState({ isLoading: false, isSuccess: success });
    } catch (error) {
      const text = isStaging && error instanceof Error ? error.message : '';
      if (error instanceof ResultsApiError) {
        logger.trackEvent(scannerEvents.uploadFailed, { reference: text, method: 'ApiException', source: 'ZedaRovaduAPI' });
        this.failUpload(uploadFailedMessages.notCaptured);
      } else {
        logger.trackEvent(scannerEvents.failed, { reference: text, method: 'Exception', source: 'scan_code_view' });
        this.failUpload(error instanceof BloodTestTextRefused ? uploadFailedMessages.unreadable : uploadFailedMessages.generic);
      }
    }
  }

  /** Accept on the consent card: uploads the code read before the card appeared. */
  accept(): void {
    this.setState({ hasConsented: true, isLoading: false, hasError: false });
    void this.handleZedaRovaduResults(this.barcode);
  }

  /** Decline on the consent card, or a tap outside it. */
  decline(): void {
    this.barcode = undefined;
    this.setState({ hasConsented: false, isLoading: false, hasError: true, errorMessage: uploadFailedMessages.declined });
  }

  closeTutorial(): void {
    this.setState({ showTutorial: false });
  }

  override dispose(): void {
    super.dispose();
    this.exchange?.dispose();
  }

  private failUpload(message: string): void {
    this.setState({ isLoading: false, hasError: true, errorMessage: message });
  }
}
