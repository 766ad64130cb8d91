import type { Config } from '@/config';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { ExternalUtilities } from '@/core/external/ExternalUtilities';

/** The station says nothing for this long when it accepted the member. */
export const stationSilenceMs = 10_000;

/** The connection of one exchange, as `ExternalUtilities.connectWebsocket` gives it. */
type StationChannel = NonNullable<Awaited<ReturnType<ExternalUtilities['connectWebsocket']>>>;

/** The page flags an exchange sets. */
export interface StationExchangeFlags {
  isLoading?: boolean;
  hasError?: boolean;
  isSuccess?: boolean;
}

export interface StationExchangeDeps {
  authDataHandler: AuthDataHandler;
  externalUtilities: Pick<ExternalUtilities, 'jwtTokenIsExpired' | 'connectWebsocket'>;
  config: Pick<Config, 'remoteAuthWebSocketUrl'>;
  /** `AuthenticationBloc.refreshToken`: renews the ID token in `authDataHandler`; true on success. */
  refreshToken: () => Promise<boolean>;
}

/**
 * The station sign-in of one page: hands the member's ID token to the station over its WebSocket.
 * Any message from the station is a refusal; 10 s of silence is success. The address, the frame
 * and the token are never logged. Once disposed (the page closed), nothing more is sent or shown
 * and the channel is closed.
 */
export class StationExchange {
  private channel?: StationChannel;
  private timer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;
  private failed = false;
  private disposed = false;

  constructor(
    private readonly deps: StationExchangeDeps,
    private readonly show: (flags: StationExchangeFlags) => void,
  ) {}

  /** Runs the exchange with the station's reference; settles once the frame is out (or the exchange failed). */
  async run(reference: string): Promise<void> {
    this.update({ isLoading: true });
    const { authDataHandler, externalUtilities, config, refreshToken } = this.deps;
    let token = authDataHandler.idToken;
    if (token !== undefined && externalUtilities.jwtTokenIsExpired(token)) {
      // A failed renewal sends the old token; the station's answer decides.
      if (await refreshToken().catch(() => false)) token = authDataHandler.idToken;
    }
    const sent = token ?? '';
    const channel = await externalUtilities.connectWebsocket(`${config.remoteAuthWebSocketUrl}?token=${encodeURIComponent(sent)}`);
    if (this.disposed) {
      channel?.close();
      return;
    }
    if (channel === undefined) return this.fail();
    this.channel = channel;
    try {
      channel.send(JSON.stringify({ action: 'sendToken', connectionId: reference, token: sent }));
    } catch {
      // The connection went before the frame did: the station never heard of the member.
      return this.fail();
    }
    this.stopListening = channel.onMessage(() => this.fail());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.failed || this.disposed) return;
      this.update({ isSuccess: true, isLoading: false });
      this.stopListening?.();
      channel.close(1000);
    }, stationSilenceMs);
  }

  /** The page closed: stops the timer and closes the channel. */
  dispose(): void {
    this.disposed = true;
    this.clear();
    this.channel?.close();
  }

  private fail(): void {
    if (this.failed) return;
    this.failed = true;
    this.clear();
    this.update({ hasError: true, isLoading: false });
    this.channel?.close();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private update(flags: StationExchangeFlags): void {
    if (!this.disposed) this.show(flags);
  }
}
