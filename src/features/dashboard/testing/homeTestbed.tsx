import { act, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { HealthDataPdfApi } from '@/features/health';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { HealthCheckHistory } from '@/v1/core/models/HealthCheckHistory';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { type DashboardBed, type DashboardBedOptions, memberUuid, renderDashboard } from './dashboardTestbed';

/** The members' zone and "now" of the home tests: 12 noon on 1 June 2024 in Melbourne. */
export const homeZone = 'Australia/Melbourne';
export const homeNow = () => ZonedDateTime.of(homeZone, 2024, 6, 1, 12);

/**
 * The nested stream builders of the home tab each wait 300 ms after they are mounted, and a level
 * is mounted once the level above has rendered: one act per level lets each start its wait.
 */
async function settleLevels(advance: (ms: number) => Promise<void>): Promise<void> {
  for (let level = 0; level < 5; level += 1) await advance(350);
}

/** The health service's reads the home tab makes, over readings and health checks the test sets. */
export class SeededHealthService {
  private readonly readings = new ReplaySubject<BiometricReadings>(1);
  readonly biometricReadingsStream = this.readings.asObservable();
  /** What the next health-check fetch gives. */
  healthChecks: readonly HealthCheck[] = [];
  /** Set to make the health-check fetch fail. */
  failFetchWith: Error | undefined;
  /** Set to hold the health-check fetch until it settles. */
  holdFetch: Promise<void> | undefined;
  healthCheckFetches = 0;
  latestHealthChecks: readonly HealthCheck[] | undefined;

  publish(readings: BiometricReadings): void {
    this.readings.next(readings);
  }

  async fetchHealthChecks(): Promise<void> {
    this.healthCheckFetches += 1;
    if (this.holdFetch !== undefined) await this.holdFetch;
    if (this.failFetchWith !== undefined) throw this.failFetchWith;
    this.latestHealthChecks = this.healthChecks;
  }
}

/** The PDF export as the home card calls it: what it was given, with an optional hold. */
export class RecordingPdfApi extends HealthDataPdfApi {
  readonly shares: { columns: readonly BiometricReadingType[]; healthchecks: readonly HealthCheck[] }[] = [];
  hold: Promise<void> | undefined;

  override async onShareHealthData(
    columns: readonly BiometricReadingType[],
    { healthchecks = [] }: { healthchecks?: readonly HealthCheck[] } = {},
  ): Promise<boolean> {
    this.shares.push({ columns, healthchecks });
    if (this.hold !== undefined) await this.hold;
    return true;
  }
}

export interface HomeMember {
  firstName?: string;
  /** Station visits, newest first: date and station name. */
  visits?: readonly { date: ZonedDateTime; station: string }[];
  readings?: BiometricReadings;
  /** Publishes no activity, so the activity stays loading. */
  activityPending?: boolean;
}

export interface HomeBed extends DashboardBed {
  health: SeededHealthService;
  pdf: RecordingPdfApi;
  /** Publishes new member data and lets the builders settle. */
  seed(member: HomeMember): Promise<void>;
  /** Lets every nested builder settle. */
  settle(): Promise<void>;
  /** Track events since the start, by name. */
  tracked(name: string): Record<string, unknown>[];
}

function publishMember(member: HomeMember, health: SeededHealthService): void {
  const memberService = services.get(TovraMemberService);
  const visits = member.visits ?? [];
  const latest = visits[0];
  memberService.publishCitizenProfile(CitizenProfile.fromJson({ userProfile: { firstName: member.firstName ?? null } }));
  memberService.publishUserProfile(undefined);
  if (member.activityPending !== true) {
    memberService.publishUserActivity(
      latest === undefined
        ? undefined
        : new UserActivity(
            visits.length,
            latest.date,
            visits.map((visit) => new HealthCheckHistory(visit.station, visit.date)),
          ),
    );
  }
  health.publish(member.readings ?? BiometricReadings.empty());
}

/** The signed-in shell on its home tab with the member's data seeded, in Melbourne at `homeNow`. */
export async function renderHome(member: HomeMember = {}, options: DashboardBedOptions = {}): Promise<HomeBed> {
  const health = new SeededHealthService();
  const pdf = new RecordingPdfApi();
  const bed = await renderDashboard({
    ...options,
    prepare: (platform) => {
      platform.deviceTimeZone.zone = homeZone;
      options.prepare?.(platform);
    },
    beforeRender: (platform) => {
      const now = homeNow().epochMilliseconds;
      setClockSource(() => now);
      services.registerSingleton(TovraHealthService, health as unknown as TovraHealthService);
      services.registerSingleton(HealthDataPdfApi, pdf);
      publishMember(member, health);
      options.beforeRender?.(platform);
    },
  });
  await settleLevels(bed.advance);
  return {
    ...bed,
    health,
    pdf,
    seed: async (next) => {
      act(() => publishMember(next, health));
      await settleLevels(bed.advance);
    },
    settle: () => settleLevels(bed.advance),
    tracked: (name) => bed.timeline.filter((entry): entry is [string, Record<string, unknown>] => Array.isArray(entry) && entry[0] === name).map(([, properties]) => properties),
  };
}

/** The text of the element with that test id and everything inside it. */
export const textOf = (testId: string): string => {
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (node === null || typeof node !== 'object') return '';
    const children = (node as { children?: unknown[] }).children ?? [];
    return children.map(collect).join('');
  };
  return collect(screen.getByTestId(testId));
};

export { memberUuid };

/** Restores the app clock after a home test. */
export function resetHomeClock(): void {
  setClockSource();
}
