import type { Logger } from '@/core/analytics/Logger';
import { linkParameterOf, stationCodeReference } from '../station_sign_in/stationCodes';
import { StationExchange, type StationExchangeDeps } from '../station_sign_in/StationExchange';
import { PageState } from './helpers/PageState';
import type { ScannedCode } from './helpers/QRScanView';
import { scannerEvents } from './ScanCodeState';

export interface SignIntoStationFields {
  hasError: boolean;
  isSuccess: boolean;
  isLoading: boolean;
  showTutorial: boolean;
}

export interface SignIntoStationDeps {
  logger: Pick<Logger, 'trackEvent'>;
  appLinkHosts: readonly string[];
  heavyImpact: () => void;
  station: StationExchangeDeps;
}

/** The station sign-in page's state: one exchange, with the page's reference or a scanned station code's. */
export class SignIntoStationViewState extends PageState<SignIntoStationFields> {
  private exchange?: StationExchange;

  constructor(
    /** The station's reference the page was opened with (from a checked link or notification). */
    readonly reference: string | undefined,
    private readonly deps: SignIntoStationDeps,
  ) {
    super({ hasError: false, isSuccess: false, isLoading: false, showTutorial: true });
  }

  get isConnectionIdAvailable(): boolean {
    return this.reference !== undefined;
  }

  /** The page's start: with a reference it connects at once. */
  start(): void {
    if (this.reference === undefined || this.exchange !== undefined) return;
    void this.createRemoteAuthBridge(this.reference);
    this.deps.logger.trackEvent(scannerEvents.remoteAuthAttempted, { reference: this.reference, method: 'qrCode', source: 'external' });
  }

  /** A code from the camera: a station's sign-in code connects, anything else fails. */
  onDetect(code: ScannedCode): void {
    if (!this.isShown || this.exchange !== undefined || this.fields.hasError) return;
    this.deps.heavyImpact();
    const text = code.text ?? '';
    const reference = linkParameterOf(text) === undefined ? undefined : stationCodeReference(text, this.deps.appLinkHosts);
    if (reference === undefined) {
      this.setState({ hasError: true });
      return;
    }
    void this.createRemoteAuthBridge(reference);
    this.deps.logger.trackEvent(scannerEvents.remoteAuthAttempted, { reference, method: 'qrCode', source: 'direct' });
  }

  createRemoteAuthBridge(reference: string): Promise<void> {
    this.exchange = new StationExchange(this.deps.station, (flags) => this.setState(flags));
    return this.exchange.run(reference);
  }

  closeTutorial(): void {
    this.setState({ showTutorial: false });
  }

  override dispose(): void {
    super.dispose();
    this.exchange?.dispose();
  }
}
