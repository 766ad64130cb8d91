/*
 * Checks which columns a health-check table gets and which member UUIDs may become a path segment.
 * The column cases compare type names through `names`, so a failing case prints words rather than
 * reading-type objects. They share one service instance, which works because column choice depends
 * on the arguments alone.
 */
import { BiometricReadingType } from '@/features/health';
import { memberPathSegment } from './memberPathSegment';
import { dataTableColumnOrder, ZOZDataTableService } from './ZOZDataTableService';

const T = BiometricReadingType;
const names = (types: readonly BiometricReadingType[]) => types.map((type) => type.name);

describe('ZOZDataTableService columns', () => {
  const tables = new ZOZDataTableService();

  // Undefined triggers the default parameter: that selection starts with bmi, yet weight comes
  // first because the result follows column order. Steps is not a column, so it drops out and
  // leaves qrisk alone.
  it.each`
    selection                  | columns
    ${undefined}               | ${['weight', 'bmi', 'bodyFatPercent', 'bloodPressure', 'heartAge', 'heartRate', 'smokingStatus', 'diabetesRisk']}
    ${[T.heartRate, T.weight]} | ${['weight', 'heartRate']}
    ${[T.steps, T.qrisk]}      | ${['qrisk']}
    ${[]}                      | ${names(dataTableColumnOrder)}
  `('allColumns($selection)', ({ selection, columns }) => {
    expect(names(tables.allColumns(selection))).toEqual(columns);
  });

  it('has 13 columns in its order', () => {
    expect(dataTableColumnOrder).toHaveLength(13);
  });

  it.each`
    flags                                         | columns
    ${{ totalBodyWater: true }}                   | ${['totalBodyWater']}
    ${{ muscleMass: true }}                       | ${['muscleMass']}
    ${{ muscleMass: true, totalBodyWater: true }} | ${['muscleMass', 'totalBodyWater']}
    ${{}}                                         | ${names(dataTableColumnOrder)}
  `('columnsWithSelectedReadings($flags)', ({ flags, columns }) => {
    expect(names(tables.columnsWithSelectedReadings(flags))).toEqual(columns);
  });
});

describe('memberPathSegment', () => {
  it.each(['d3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b', 'D3E0A1B2-7C4D-4E5F-8A9B-0C1D2E3F4A5B'])('passes the canonical %s', (uuid) => {
    expect(memberPathSegment(uuid)).toBe(uuid);
  });

  // The pattern is anchored at both ends, so a good UUID with a leading space or a trailing path
  // or query still fails; undefined and null already fail the string check.
  it.each([
    undefined,
    null,
    '',
    '../x',
    'd3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b/../x',
    'd3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b?x=1',
    ' d3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b',
  ])('refuses %p', (uuid) => {
    expect(() => memberPathSegment(uuid)).toThrow('Failed to access user credentials.');
  });
});
