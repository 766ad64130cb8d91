/*
 * Checks the fixed list of programs and the course address each one builds. The address depends on
 * the configuration and the auth handler found in the shared service registry, so both are
 * registered before the tests and cleared afterwards.
 */
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { Program } from './Program';

describe('Program', () => {
  // Both entries hold the same address, so the expected origin does not depend on which one is
  // chosen.
  const portal = { staging: 'https://portal.tovra.test', production: 'https://portal.tovra.test' };
  const handler = new AuthDataHandler();

  beforeAll(() => {
    services.registerSingleton(Config, new Config(true, { ...buildSettings, portalUrl: portal }));
    services.registerSingleton(AuthDataHandler, handler);
  });
  // The registry outlives this suite, so its entries are removed.
  afterAll(() => services.reset());

  it('has the five programs in order, with their texts and event names', () => {
    expect(Program.values.map((program) => [program.name, program.image, program.duration, program.eventLogName])).toEqual([
      ['sustainableWeightLoss', 'sustainable-weight-loss.png', '12-weeks', 'program_view_weight_loss'],
      ['sevenMinuteWorkout', '7-minute-workout.png', '7-minutes', 'program_view_workout'],
      ['betterSleep', 'better-sleep.png', '12-weeks', 'program_view_better_sleep'],
      ['healthyHeart', 'healthy-heart.png', '1-week', 'program_view_healthy_heart'],
      ['stressResillience', 'stress-resillience.png', '2-hours', 'program_view_stress_resillience'],
    ]);
    expect(Program.stressResillience.title).toBe('Building Stress Resilience');
    expect(Program.healthyHeart.shortDescription).toBe('Learn about heart disease, what puts your heart at risk, and how to minimise it.');
  });

  it('builds the course address when called, with the token of that moment', () => {
    // Taken off the program without being called: url is an arrow-function field, so it still
    // finds its own slug when detached.
    const url = Program.sevenMinuteWorkout.url;
    handler.idToken = 'token-one';
    const before = new URL(url());
    handler.idToken = 'token-two';
    const after = new URL(url());
    expect(before.origin + before.pathname).toBe('https://portal.tovra.test/improve');
    expect(before.searchParams.get('wants')).toBe('the-7-minute-workout');
    expect(before.searchParams.get('provider')).toBe('learnworlds');
    // One function called twice gives two tokens, which shows that the address is not cached.
    expect([before.searchParams.get('auth-passthrough'), after.searchParams.get('auth-passthrough')]).toEqual(['token-one', 'token-two']);
  });
});
