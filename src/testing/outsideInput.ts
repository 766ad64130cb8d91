// Generated outside input for the readers' property tests: arbitrary JSON, and valid samples
// mutated a few places at a time (a value replaced, a member dropped, a list emptied).
import * as fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The same inputs on every run, so a run passes or fails for the code alone; `PROPERTY_SEED=<n>`
 * explores others (a failure prints its seed and shrunk input, to keep as a fixed case).
 */
export const propertySeed = Number(process.env.PROPERTY_SEED ?? 28_2026);
fc.configureGlobal({ seed: propertySeed });

/** How many inputs each property tries; the readers are quick, so thousands. */
export const propertyRuns = { numRuns: 2_000 } as const;

/** Arbitrary JSON values of bounded size, with the awkward texts and numbers readers meet. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>('', ' ', 'null', 'NaN', '-0', '1e309', '0x1F', '٣', '2024-02-30T00:00:00Z', '\u0000', '__proto__'),
  fc.constantFrom<unknown>(Number.NaN, Infinity, -Infinity, -0, Number.MAX_SAFE_INTEGER + 2, 1e-320),
  // Objects that break a careless `String(value)` or prototype lookup, as JSON.parse can make them.
  fc.constantFrom<unknown>(
    JSON.parse('{"toString":{},"valueOf":{}}'),
    JSON.parse('{"__proto__":{"isAdmin":true},"constructor":{"prototype":{}}}'),
    JSON.parse('[{"toString":1}]'),
  ),
);

/** Texts a reader of text meets: anything, JSON-ish fragments, and the sample texts with one change. */
export function anyText(samples: readonly string[] = []): fc.Arbitrary<string> {
  const mutated =
    samples.length === 0
      ? fc.string()
      : fc
          .tuple(fc.constantFrom(...samples), fc.nat(), fc.string({ maxLength: 3 }), fc.nat({ max: 3 }))
          .map(([sample, at, insert, cut]) => {
            const index = sample.length === 0 ? 0 : at % (sample.length + 1);
            return sample.slice(0, index) + insert + sample.slice(index + cut);
          });
  return fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.json({ maxDepth: 2 }),
    mutated,
    ...(samples.length > 0 ? [fc.constantFrom(...samples)] : []),
  );
}

/** Every path to a value inside `value` ([] is the value itself). */
function pathsOf(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  const paths: (string | number)[][] = [prefix];
  if (Array.isArray(value)) value.forEach((item, index) => paths.push(...pathsOf(item, [...prefix, index])));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

type Change = { kind: 'replace'; by: unknown } | { kind: 'drop' } | { kind: 'empty' };

function applyChange(value: Json, path: readonly (string | number)[], change: Change): unknown {
  if (path.length === 0) {
    if (change.kind === 'replace') return change.by;
    if (change.kind === 'empty') return Array.isArray(value) ? [] : value !== null && typeof value === 'object' ? {} : '';
    return undefined;
  }
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...value];
    const index = head as number;
    if (rest.length === 0 && change.kind === 'drop') copy.splice(index, 1);
    else copy[index] = applyChange(value[index] as Json, rest, change);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, Json>) };
  const key = head as string;
  if (rest.length === 0 && change.kind === 'drop') delete copy[key];
  else copy[key] = applyChange((value as Record<string, Json>)[key] as Json, rest, change);
  return copy;
}

/** The sample with one to three changes at places picked among all its values. */
export function mutatedJson(sample: unknown): fc.Arbitrary<unknown> {
  const base = JSON.parse(JSON.stringify(sample)) as Json;
  const change: fc.Arbitrary<Change> = fc.oneof(
    anyJson.map((by): Change => ({ kind: 'replace', by })),
    fc.constant<Change>({ kind: 'drop' }),
    fc.constant<Change>({ kind: 'empty' }),
  );
  return fc.array(fc.tuple(fc.nat(), change), { minLength: 1, maxLength: 3 }).map((changes) => {
    let value: unknown = base;
    for (const [at, one] of changes) {
      const paths = pathsOf(value as Json);
      value = applyChange(value as Json, paths[at % paths.length] ?? [], one);
    }
    return value;
  });
}

/** Arbitrary JSON or a mutated sample, half each. */
export const outsideJson = (sample: unknown): fc.Arbitrary<unknown> => fc.oneof(anyJson, mutatedJson(sample));

/** Runs `read` and gives the error it threw, if any. */
export function thrownBy(read: () => unknown): unknown {
  try {
    read();
    return undefined;
  } catch (error) {
    return error;
  }
}
