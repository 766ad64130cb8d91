/*
 * Checks how a step source is read from JSON, written back, copied and printed, and how the step
 * enums name themselves. Reading and writing go through `fromJson` and `toJson`, while accidental
 * output goes through `toString`, `toJSON` and the inspect hook, which leave the data out. The
 * cases build their own sources, except the one on the shared default.
 */
import { inspect } from 'node:util';

import { StepSource, defaultStepSource } from './StepSource';
import { StepSourceType } from './StepSourceType';
import { StepUnit } from './StepUnit';

const tokens = { userID: 'SBX9F1', fitbitAccessToken: 'sbx.at.secret', fitbitRefreshToken: 'sbx.rt.secret' };

describe('StepSource', () => {
  it('reads {"type", "sourceData"}; without "sourceData" (or with null) the map is empty', () => {
    expect(StepSource.fromJson({ type: 'fromFitbit', sourceData: tokens }).equals(new StepSource(StepSourceType.fromFitbit, tokens))).toBe(
      true,
    );
    // An absent and a null "sourceData" must end the same way, as an own empty map and never as
    // undefined, because callers write into it directly.
    for (const json of [{ type: 'fromNative' }, { type: 'fromNative', sourceData: null }]) {
      const source = StepSource.fromJson(json);
      expect([source.type, source.sourceData]).toEqual([StepSourceType.fromNative, {}]);
    }
  });

  // The first two rows fail because the name is matched with `===` against the members. The last
  // row shows that a text is refused even if it would parse to an object.
  it.each<[string, Record<string, unknown>]>([
    ['the old member name "fitbit"', { type: 'fitbit' }],
    ['a name in another case', { type: 'FromNative' }],
    ['no type', { sourceData: {} }],
    ['a type that is not a text', { type: 1 }],
    ['"sourceData" a list', { type: 'fromNative', sourceData: [] }],
    ['"sourceData" a text', { type: 'fromNative', sourceData: '{}' }],
  ])('fails on %s', (_case, json) => {
    expect(() => StepSource.fromJson(json)).toThrow();
  });

  it('writes its type by name and its current entries', () => {
    const source = new StepSource(StepSourceType.fromFitbit);
    source.sourceData.userID = 'SBX9F1';
    expect(JSON.stringify(source.toJson())).toBe('{"type":"fromFitbit","sourceData":{"userID":"SBX9F1"}}');
  });

  it('owns a copy of the map it was given', () => {
    const given: Record<string, unknown> = { userID: 'A' };
    const source = new StepSource(StepSourceType.fromFitbit, given);
    given.userID = 'B';
    source.sourceData.extra = 1;
    expect([source.sourceData, given]).toEqual([{ userID: 'A', extra: 1 }, { userID: 'B' }]);
  });

  it('printed, logged or serialised by accident, shows its type only', () => {
    const source = new StepSource(StepSourceType.fromFitbit, tokens);
    // `JSON.stringify` calls `toJSON` in capitals, not the `toJson` used for storage, which would
    // include the tokens. The nested `inspect` shows that the hook also applies inside another
    // object.
    for (const text of [String(source), `${source}`, JSON.stringify(source), inspect(source), inspect({ source })]) {
      expect(text).not.toContain('secret');
      expect(text).toContain('fromFitbit');
    }
    expect(String(source)).toBe('StepSource(StepSourceType.fromFitbit)');
  });

  it('the default is the phone store with an empty map that stays empty', () => {
    // The default is one object shared by its users, so a write that stuck would show up for all
    // of them.
    try {
      defaultStepSource.sourceData.userID = 'x';
    } catch {
      // Frozen: strict code throws, other code ignores the write.
    }
    expect([defaultStepSource.type, defaultStepSource.sourceData]).toEqual([StepSourceType.fromNative, {}]);
  });
});

describe('StepSourceType and StepUnit', () => {
  // Undefined triggers the default `android = false`, hence the Apple name; Fitbit is decided
  // before the flag is looked at.
  it.each<[StepSourceType, boolean | undefined, string]>([
    [StepSourceType.fromNative, undefined, 'Apple Health'],
    [StepSourceType.fromNative, true, 'Google Health Connect'],
    [StepSourceType.fromFitbit, undefined, 'Fitbit'],
    [StepSourceType.fromFitbit, true, 'Fitbit'],
  ])('%s.sourceName(%s) is "%s"', (type, android, name) => {
    expect(type.sourceName(android)).toBe(name);
  });

  it('print as "<Enum>.<member>", in declaration order', () => {
    expect(StepSourceType.values.map(String)).toEqual(['StepSourceType.fromNative', 'StepSourceType.fromFitbit']);
    expect(String(StepUnit.count)).toBe('StepUnit.count');
  });
});
