/*
 * Renders the stream builders with a recording callback and checks which parameters and loading
 * flags they pass on, and when. Readings come from a subject the test controls, while member data
 * is published through the real member service. Time is faked, so a test must advance it by 300 ms
 * after the last value before a settled build appears. The last group swaps in its own member
 * state holder to drive loading and follows the new-result marker through storing and renewal.
 */
import { act, render } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { FlagManagerRepository } from '@/features/flag_manager/domain/repositories/FlagManagerRepository';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { TovraMemberRepository } from '@/features/tovra_member/domain/repositories/TovraMemberRepository';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import {
  TovraMemberFetchSuccess,
  TovraMemberLoadInProgress,
  type TovraMemberState,
} from '@/features/tovra_member/presentation/bloc/TovraMemberState';
import { type AuthData, AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { setClockSource } from '@/core/utilities/appClock';
import { StepSource, StepSourceType } from '@/features/health';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { createTestServices, override } from '@/testing/createTestServices';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { StateHolderProvider, useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadingsBuilderParam } from './BiometricReadingsBuilderParam';
import { BiometricReadingsStreamBuilder } from './BiometricReadingsStreamBuilder';
import type { StepsBuilderParams } from './StepsBuilderParams';
import { StepsStreamBuilder } from './StepsStreamBuilder';
import type { UserActivityBuilderParams } from './UserActivityBuilderParams';
import { UserActivityStreamBuilder } from './UserActivityStreamBuilder';
import type { UserProfileBuilderParams } from './UserProfileBuilderParams';
import { UserProfileStreamBuilder } from './UserProfileStreamBuilder';

/**
 * The state holders that the rendered builders look up through `useStateHolder`; the provider must
 * be given their tokens.
 */
const holders = [FlagManagerBloc, TovraMemberBloc, HealthBloc];
const bmi = (value: number) => new BmiReading(value, ZonedDateTime.utc(2024, 3, 1), BmiReadingRating.elevated);
/**
 * All readings share one date and rating, so only the value can tell them apart: `readingsOf(22,
 * 22)` is two equal BMI readings.
 */
const readingsOf = (...values: number[]) => new BiometricReadings({ bmi: values.map(bmi) });

let readings: ReplaySubject<BiometricReadings>;

beforeEach(async () => {
  // A buffer of one replays the latest readings to a late subscriber. Until a test calls `next`,
  // the stream is silent and the builders that use it keep loading.
  readings = new ReplaySubject<BiometricReadings>(1);
  // Only the readings stream exists on this object, hence the cast; reading another member of the
  // service would give undefined.
  const health = { biometricReadingsStream: readings.asObservable() } as unknown as TovraHealthService;
  await createTestServices([override(TovraHealthService, health)]);
  // Faked only after the awaited setup, so a timer used during that setup could still fire.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that React applies the state updates set off by the timers before the next
 * expectation runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Records every builder call. */
function recorder<P>() {
  const calls: { params: P; isLoading: boolean }[] = [];
  const builder = (params: P, isLoading: boolean) => {
    calls.push({ params, isLoading });
    return null;
  };
  // `last` is a function because the newest call changes during a test; it gives undefined before
  // the first build.
  return { calls, builder, last: () => calls[calls.length - 1] };
}

describe('BiometricReadingsStreamBuilder', () => {
  it('gives defaults while loading, then one settled build for three quick readings, and no loop', () => {
    const member = services.get(TovraMemberService);
    const rec = recorder<BiometricReadingsBuilderParam>();
    render(
      <StateHolderProvider tokens={holders}>
        <BiometricReadingsStreamBuilder builder={rec.builder} />
      </StateHolderProvider>,
    );
    expect(rec.last()?.isLoading).toBe(true);
    expect(rec.last()?.params.readings.isEmpty).toBe(true);
    // The activity is published as well, even though it is undefined, because the nested activity
    // builder waits for a value from each of its sources before loading can end.
    act(() => {
      member.publishUserActivity(undefined);
      member.publishCitizenProfile(CitizenProfile.fromJson({ status: { hasDiabetes: { value: true } } }));
      readings.next(readingsOf(20));
    });
    advance(100);
    act(() => readings.next(readingsOf(21)));
    advance(100);
    act(() => readings.next(readingsOf(22, 22)));
    // The last readings arrive at 200 ms, which starts the quiet period again. At 499 ms nothing
    // new may have been built; at 500 ms the settled build appears.
    const before = rec.calls.length;
    advance(299);
    expect(rec.calls.length).toBe(before);
    advance(1);
    const settled = rec.calls.slice(before);
    // The readings and the nested activity part settle separately, so React may render once for
    // both or once for each.
    expect(settled.length).toBeGreaterThanOrEqual(1);
    expect(settled.length).toBeLessThanOrEqual(2);
    const last = rec.last();
    expect(last?.isLoading).toBe(false);
    expect(last?.params.readings.bmi.map((r) => r.bmi)).toEqual([22, 22]);
    // The two equal values of 22 put BMI in the unchanged list. The earlier 20 and 21 belonged to
    // replaced collections and play no part.
    expect(last?.params.metricsSame).toEqual([BiometricReadingType.bmi]);
    const keys = [...(last?.params.readingsByType.keys() ?? [])];
    expect(keys).not.toContain(BiometricReadingType.muscleMass);
    // The diabetes entry comes last although no such reading was pushed; the citizen profile
    // published above says `hasDiabetes`.
    expect(keys[keys.length - 1]).toBe(BiometricReadingType.diabetesStatus);

    const settledCount = rec.calls.length;
    // A builder that made new sources on each render could keep settling and rendering; ten quiet
    // seconds must add no call.
    advance(10_000);
    expect(rec.calls.length).toBe(settledCount);
  });
});

describe('UserActivityStreamBuilder', () => {
  it('waits for every source, then builds from the activity', () => {
    const member = services.get(TovraMemberService);
    const rec = recorder<UserActivityBuilderParams>();
    render(
      <StateHolderProvider tokens={holders}>
        <UserActivityStreamBuilder builder={rec.builder} />
      </StateHolderProvider>,
    );
    // Only the readings have arrived, so even a full second, well over the 300 ms wait, must not
    // end loading.
    act(() => readings.next(BiometricReadings.empty()));
    advance(1000);
    expect(rec.last()?.isLoading).toBe(true);
    // This fills the missing source. The readings are not sent again, as their latest value is
    // kept until the activity joins them.
    act(() => member.publishUserActivity(new UserActivity(2, ZonedDateTime.utc(2024, 2, 2), [])));
    advance(300);
    expect(rec.last()?.isLoading).toBe(false);
    expect(rec.last()?.params.total).toBe(2);
    expect(rec.last()?.params.isHealthCheckAvailable).toBe(true);
  });
});

describe('UserProfileStreamBuilder', () => {
  it('gives "" when nothing is anywhere', () => {
    const member = services.get(TovraMemberService);
    const rec = recorder<UserProfileBuilderParams>();
    render(
      <StateHolderProvider tokens={holders}>
        <UserProfileStreamBuilder builder={rec.builder} />
      </StateHolderProvider>,
    );
    // With no first-version profile, the name has to come from the citizen record. The member
    // state holder has pushed no profile either.
    act(() => {
      member.publishUserProfile(undefined);
      member.publishCitizenProfile(CitizenProfile.fromJson({ userProfile: { firstName: 'Ana' } }));
    });
    advance(300);
    expect(rec.last()).toEqual({ params: expect.objectContaining({ firstName: 'Ana' }), isLoading: false });
    // Removing the citizen record leaves no source with a name, so the builder must drop "Ana" and
    // fall back to the empty text.
    act(() => member.publishCitizenProfile(undefined));
    advance(300);
    expect(rec.last()?.params.firstName).toBe('');
  });
});

describe('StepsStreamBuilder', () => {
  it('passes its first value after 300 ms, rebuilds on a source change alone, and stays still otherwise', () => {
    const rec = recorder<StepsBuilderParams>();
    let bloc: HealthBloc | undefined;
    function Capture() {
      bloc = useStateHolder(HealthBloc);
      return <StepsStreamBuilder builder={rec.builder} />;
    }
    render(
      <StateHolderProvider tokens={holders}>
        <Capture />
      </StateHolderProvider>,
    );
    // Nothing is pushed first: the subjects of `HealthBloc` already hold starting values, so only
    // the 300 ms wait stands between mounting and the first settled build.
    advance(299);
    expect(rec.last()?.isLoading).toBe(true);
    advance(1);
    expect(rec.last()).toEqual({ params: expect.objectContaining({ hasStepData: false, todaySteps: [] }), isLoading: false });
    const count = rec.calls.length;
    advance(10_000);
    expect(rec.calls.length).toBe(count);

    act(() => bloc?.stepSourceSubject.next(new StepSource(StepSourceType.fromFitbit)));
    advance(300);
    // Exactly one more build, although neither step list changed.
    expect(rec.calls.length).toBe(count + 1);

    // Months in `Date` count from 0, so this record runs from 1 to 2 February. It goes to the
    // all-steps subject only, which is the one `hasStepData` looks at.
    const step = stepRecord(1200, new Date(2024, 1, 1), new Date(2024, 1, 2));
    act(() => bloc?.allStepsSubject.next([step]));
    advance(300);
    expect(rec.last()?.params.hasStepData).toBe(true);
  });
});

describe('UserActivityStreamBuilder marker and loading', () => {
  /** The member state holder with its states pushed by the test. */
  class PushedMemberBloc extends TovraMemberBloc {
    push(state: TovraMemberState): void {
      this.emit(state);
    }
  }

  it('marks the latest result as seen under the member key, follows the member state, and a later date is new again', async () => {
    // `Date.UTC` counts months from 0, so the clock stands at 1 July 2024. `ZonedDateTime.utc`
    // counts from 1, which puts the check below on 1 June.
    setClockSource(() => Date.UTC(2024, 6, 1));
    // The `uuid` becomes the front part of the flag key checked further down, so it must be set
    // before the marker is stored.
    services.get(AuthDataHandler).authData = { uuid: 'member-1', email: 'member@example.test' } satisfies AuthData;
    const memberBloc = new PushedMemberBloc(services.get(Logger), services.get(TovraMemberRepository), services.get(TovraMemberService));
    // Reassignment has to be allowed before the second registration, and both must come before
    // `render`, so that the provider hands out the holder this test pushes to.
    services.allowReassignment = true;
    services.registerSingleton(TovraMemberBloc, memberBloc);
    const member = services.get(TovraMemberService);
    const rec = recorder<UserActivityBuilderParams>();
    render(
      <StateHolderProvider tokens={holders}>
        <UserActivityStreamBuilder builder={rec.builder} />
      </StateHolderProvider>,
    );
    act(() => {
      readings.next(BiometricReadings.empty());
      member.publishUserActivity(new UserActivity(1, ZonedDateTime.utc(2024, 6, 1, 10), []));
    });
    advance(300);
    expect(rec.last()?.params.isNewHealthCheck).toBe(true);

    // Storing the marker is asynchronous: the awaited promise lets its first steps run, and the
    // next block runs the timers that are waiting by then.
    await act(async () => {
      rec.last()?.params.markAsSeen();
      await Promise.resolve();
    });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The stored value is the date of the check itself, in UTC, not the moment it was seen, which
    // would be 1 July on this clock.
    expect(services.get(FlagManagerRepository).getFeature('member-1-LAST_HEALTH_CHECK_FEATURE')._unsafeUnwrap()).toEqual({
      date: '2024-06-01T10:00:00.000Z',
    });
    // No new activity was published and no settling was awaited for it: the flag state alone makes
    // the builder render again with the marker off.
    expect(rec.last()?.params.isNewHealthCheck).toBe(false);

    // Time is not advanced here, because the member state reaches the loading flag directly and
    // does not pass through `useSettled`.
    act(() => memberBloc.push(TovraMemberLoadInProgress.instance));
    expect(rec.last()?.isLoading).toBe(true);
    act(() => memberBloc.push(TovraMemberFetchSuccess.instance));
    expect(rec.last()?.isLoading).toBe(false);

    // 20 June is later than the stored 1 June, so the marker returns although a seen date exists.
    act(() => member.publishUserActivity(new UserActivity(2, ZonedDateTime.utc(2024, 6, 20), [])));
    advance(300);
    expect(rec.last()?.params.isNewHealthCheck).toBe(true);
    setClockSource();
  });
});
