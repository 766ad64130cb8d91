/*
 * Checks how the remote switch text turns into answers, passing in a source and a recorder so that
 * no registered service is needed. `isFeatureEnabled` keeps the last recorded text at module
 * level, and that memory outlasts a single case, so a case that expects a record needs a text
 * different from the one recorded before it.
 */
import { FeatureName } from '@/v1/infrastructure/services/FeatureName';
import { isFeatureEnabled } from './isFeatureEnabled';

const switches = [FeatureName.totalBodyWater, FeatureName.qrCodeScanner, FeatureName.unknown];

function read(text: string) {
  const recorded: unknown[] = [];
  const source = () => ({ getValue: (key: string) => (key === 'feature_flags' ? text : '') });
  // The three reads share one text. A broken text is recorded by the first read and held back for
  // the second, while `unknown` answers false before the source is asked.
  const states = Object.fromEntries(switches.map((name) => [name, isFeatureEnabled(name, source, (e) => recorded.push(e))]));
  return { states, recorded };
}

describe('isFeatureEnabled', () => {
  it.each([
    ['the sandbox default', '{"totalBodyWater": false, "qrCodeScanner": false}', false, false],
    ['the scanner on', '{"totalBodyWater": false, "qrCodeScanner": true}', false, true],
    ['total body water on', '{"totalBodyWater": true}', true, false],
    ['a key naming no feature', '{"nonsense": true}', false, false],
    ['an empty object', '{}', false, false],
  ])('%s', (_label, text, totalBodyWater, qrCodeScanner) => {
    const { states, recorded } = read(text);
    expect(states).toEqual({ totalBodyWater, qrCodeScanner, unknown: false });
    expect(recorded).toEqual([]);
  });

  it.each([
    ['not JSON', 'nope', false],
    ['an array', '[true]', false],
    ['a non-boolean entry beside a good one', '{"qrCodeScanner": true, "totalBodyWater": "yes"}', true],
  ])('an unreadable text (%s) keeps the defaults and readable entries, and is recorded once', (_label, text, scanner) => {
    const { states, recorded } = read(text);
    expect(states.qrCodeScanner).toBe(scanner);
    expect(states.totalBodyWater).toBe(false);
    expect(recorded).toHaveLength(1);
  });

  it('gives the defaults when remote config cannot be read', () => {
    const recorded: unknown[] = [];
    const failing = () => {
      throw new Error('not registered');
    };
    // Both calls fail under the same marker, whichever switch is asked for, so the second one adds
    // no record.
    expect(isFeatureEnabled(FeatureName.qrCodeScanner, failing, (e) => recorded.push(e))).toBe(false);
    expect(isFeatureEnabled(FeatureName.totalBodyWater, failing, (e) => recorded.push(e))).toBe(false);
    expect(recorded).toHaveLength(1);
  });
});
