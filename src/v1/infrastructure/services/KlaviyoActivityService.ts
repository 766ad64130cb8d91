import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { BehaviorSubject, combineLatest, distinctUntilChanged, filter, firstValueFrom, map, type Observable, Subscription } from 'rxjs';

import { Config } from '@/config';
import { crashSafeError } from '@/core/analytics/crashSafeError';
import { Logger } from '@/core/analytics/Logger';
import { lazyHttpClient } from '@/core/network/lazyHttpClient';
import { services } from '@/core/registry/services';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { appLifecycleSource as platformLifecycleSource } from '@/platform/app_lifecycle';
import type { AppLifecycleSource, AppLifecycleState } from '@/platform/app_lifecycle/types';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { UserProfile } from '@/v1/core/models/UserProfile';
import { AppVersionService } from './AppVersionService';
import { TovraMemberService } from './TovraMemberService';
import { UtilsService } from './UtilsService';

export type { AppLifecycleState };

/** The Klaviyo settings, as `Config` gives them. */
export interface KlaviyoSettings {
  /** Base address with scheme, e.g. "https://a.klaviyo.com". */
  readonly klaviyoApiUrl: string;
  /** A secret: never logged or shown. */
  readonly klaviyoPrivateKey: string;
}

export type KlaviyoMemberStreams = Pick<TovraMemberService, 'citizenProfileStream' | 'userProfileStream'>;

export interface KlaviyoActivityOptions {
  /** The member streams; the registry's `TovraMemberService` by default (read at construction). */
  memberService?: KlaviyoMemberStreams;
  /** The registry's `Config` by default (read at each send). */
  settings?: () => KlaviyoSettings;
  /** The registry's `AppVersionService` by default (read at each send). */
  appVersion?: () => Pick<AppVersionService, 'localVersion' | 'buildNumber'>;
  /** The registry's clock (`UtilsService.clock`), or the app clock before it is registered. */
  clock?: () => Date;
  /** Where failed sends go; the registry's `Logger` by default. Only crash-safe errors are given. */
  recordError?: (error: Error) => Promise<void> | void;
  /** Debug lines; `console.debug` in development builds only by default. Never given the key or an e-mail address. */
  debugLog?: (message: string) => void;
  /** The transport; the platform's by default. */
  adapter?: AxiosRequestConfig['adapter'];
  timeoutMs?: number;
  /** Whether the "Host" header is sent; browsers forbid it, so off on the web. */
  sendsHostHeader?: boolean;
  /** What `followLifecycle` listens to; the platform's lifecycle by default. */
  lifecycleSource?: AppLifecycleSource;
}

export interface KlaviyoEventProperties {
  channel: 'app';
  environment: 'production';
  releaseVersion: string;
  buildVersion: string;
}

export interface KlaviyoEvent {
  data: {
    type: 'event';
    attributes: {
      profile: { data: { type: 'profile'; attributes: { email: string } } };
      metric: { data: { type: 'metric'; attributes: { name: string } } };
      properties: KlaviyoEventProperties;
    };
  };
}

export interface KlaviyoRequestOptions {
  headers: Record<string, string>;
}

export const klaviyoMetricName = 'Active on Mobile App';
export const klaviyoRevision = '2024-05-15';
/** The shortest time between two sent events. */
export const klaviyoSessionMilliseconds = 300_000;

const developmentDebugLog = (message: string): void => {
  if (__DEV__) console.debug(message);
};

const registryClock = (): Date =>
  services.isRegistered(UtilsService) ? services.get(UtilsService).clock() : new Date(nowEpochMilliseconds());

/** The "host[:port]" of an address with scheme, without user information. */
const hostOf = (address: string): string => {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
};

const isPresent = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The e-mail the event is for: the v1 profile's when not empty, else the citizen record's. */
export function klaviyoEmailOf(profile: UserProfile | undefined, citizen: CitizenProfile | undefined): string | undefined {
  if (isPresent(profile?.emailAddress)) return profile.emailAddress;
  const citizenEmail = citizen?.userProfile.email;
  return isPresent(citizenEmail) ? citizenEmail : undefined;
}

/**
 * Reports the member's use of the app to the Klaviyo events API: the event "Active on Mobile App"
 * when the app comes to the foreground while a citizen record is known, at most once in
 * five minutes on the registry's clock. The time of the last send lives in memory only.
 */
export class KlaviyoActivityService {
  private readonly subscriptions = new Subscription();
  private readonly lifecycle = new BehaviorSubject<AppLifecycleState>('inactive');
  /** The lifecycle states as reported, replaying the latest ("inactive" at first). */
  readonly lifecycleStream: Observable<AppLifecycleState> = this.lifecycle.asObservable();
  private lastSent: Date | undefined;
  private readonly makeClient: () => AxiosInstance;
  private get client(): AxiosInstance {
    return this.makeClient();
  }

  private readonly settings: () => KlaviyoSettings;
  private readonly appVersion: () => Pick<AppVersionService, 'localVersion' | 'buildNumber'>;
  private readonly clock: () => Date;
  private readonly recordError: (error: Error) => Promise<void> | void;
  private readonly debugLog: (message: string) => void;
  private readonly sendsHostHeader: boolean;
  private readonly memberService: KlaviyoMemberStreams;
  private readonly lifecycleSource: AppLifecycleSource;

  constructor(options: KlaviyoActivityOptions = {}) {
    this.memberService = options.memberService ?? services.get(TovraMemberService);
    this.settings = options.settings ?? (() => services.get(Config));
    this.appVersion = options.appVersion ?? (() => services.get(AppVersionService));
    this.clock = options.clock ?? registryClock;
    this.recordError = options.recordError ?? ((error) => services.get(Logger).recordError(error));
    this.debugLog = options.debugLog ?? developmentDebugLog;
    this.sendsHostHeader = options.sendsHostHeader ?? Platform.OS !== 'web';
    this.lifecycleSource = options.lifecycleSource ?? platformLifecycleSource;
    this.makeClient = lazyHttpClient({ adapter: options.adapter, timeoutMs: options.timeoutMs });

    const citizens: Observable<CitizenProfile> = this.memberService.citizenProfileStream.pipe(
      filter((profile): profile is CitizenProfile => profile !== undefined && profile !== null),
      distinctUntilChanged(),
    );
    this.subscriptions.add(
      combineLatest([this.lifecycle.pipe(distinctUntilChanged()), citizens])
        .pipe(
          map(([state]) => state),
          distinctUntilChanged(),
          filter((state) => state === 'resumed'),
        )
        .subscribe({
          next: () => {
            this._onUserActive().catch(() => undefined);
          },
          error: () => undefined,
        }),
    );
  }

  /** When the last event was sent successfully; nothing until then. */
  get lastSentAt(): Date | undefined {
    return this.lastSent;
  }

  onAppLifecycleStateChanged(state: AppLifecycleState): void {
    this.lifecycle.next(state);
  }

  /**
   * Reports "resumed" now and every later lifecycle change until the returned function is called:
   * what a view that tracks the member's activity does while it is shown.
   */
  followLifecycle(): () => void {
    const stop = this.lifecycleSource.listen((state) => this.onAppLifecycleStateChanged(state));
    this.onAppLifecycleStateChanged('resumed');
    return stop;
  }

  /** Sends the event for the member's e-mail. Never raises: a failure is recorded and leaves last sent as it was. */
  async sendKlaviyoActivityEvent(): Promise<void> {
    try {
      const profile = await firstValueFrom(this.memberService.userProfileStream);
      const citizen = await firstValueFrom(this.memberService.citizenProfileStream);
      const email = klaviyoEmailOf(profile, citizen);
      if (email === undefined) {
        this.debugLog('Unable to send Klaviyo event: user email is null');
        return;
      }
      await this.post(email);
    } catch (error) {
      this.debugLog('Failed to send Klaviyo Tracking event');
      this.report(error);
    }
  }

  /** Sends unless an event went out less than five minutes ago. Internal step of the trigger. */
  async _onUserActive(): Promise<void> {
    const lastSent = this.lastSent;
    if (lastSent === undefined || this.clock().getTime() - lastSent.getTime() >= klaviyoSessionMilliseconds) {
      await this.sendKlaviyoActivityEvent();
      return;
    }
    this.debugLog('Klaviyo event not sent: still in current session');
  }

  /** The request's headers, "Host" included. Internal step of the send. */
  _options(): KlaviyoRequestOptions {
    const settings = this.settings();
    return {
      headers: {
        Accept: 'application/json',
        Revision: klaviyoRevision,
        Authorization: `Klaviyo-API-Key ${settings.klaviyoPrivateKey}`,
        Host: hostOf(settings.klaviyoApiUrl),
        'Content-Type': 'application/json',
      },
    };
  }

  /** The event's "properties". Internal step of the send. */
  _genericProperties(): KlaviyoEventProperties {
    const version = this.appVersion();
    return { channel: 'app', environment: 'production', releaseVersion: version.localVersion, buildVersion: version.buildNumber };
  }

  /** Stops following the lifecycle and the citizen record. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.lifecycle.complete();
  }

  private event(email: string, properties: KlaviyoEventProperties): KlaviyoEvent {
    return {
      data: {
        type: 'event',
        attributes: {
          profile: { data: { type: 'profile', attributes: { email } } },
          metric: { data: { type: 'metric', attributes: { name: klaviyoMetricName } } },
          properties,
        },
      },
    };
  }

  private async post(email: string): Promise<void> {
    const properties = this._genericProperties();
    const event = this.event(email, properties);
    const { headers } = this._options();
    if (!this.sendsHostHeader) delete headers.Host;
    const address = `${this.settings().klaviyoApiUrl.replace(/\/+$/, '')}/api/events`;
    await this.client.post(address, JSON.stringify(event), {
      headers,
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.debugLog(`Sent Klaviyo Tracking event: ${JSON.stringify(this.event('<redacted>', properties))}`);
    this.lastSent = this.clock();
  }

  private report(error: unknown): void {
    try {
      Promise.resolve(this.recordError(crashSafeError(error))).catch(() => undefined);
    } catch {
      // A failing report must not break the trigger.
    }
  }
}
