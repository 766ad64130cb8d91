/*
 * Turns the text of a JSON request body into a typed value, and forms the error body for refusals.
 * `readJsonBody` reads the text, `parseJsonText` parses it and `checkShape` holds it against a
 * shape, whose entries also give the static type of the result. Bad input leaves by a thrown
 * `BadRequest`, which the caller has to turn into a response.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The operator services' error body. */
export function jsonError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}

export type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array';
export type FieldSpec = FieldKind | `${FieldKind}?`;
export type BodyShape = Record<string, FieldSpec>;

type KindType<K extends FieldKind> = K extends 'string'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'array'
        ? unknown[]
        : Record<string, unknown>;

/**
 * Key remapping drops the fields whose spec ends in "?", since those are no plain `FieldKind`.
 */
type Required<S extends BodyShape> = { [K in keyof S as S[K] extends FieldKind ? K : never]: S[K] extends FieldKind ? KindType<S[K]> : never };
type Optional<S extends BodyShape> = {
  [K in keyof S as S[K] extends FieldKind ? never : K]?: S[K] extends `${infer F extends FieldKind}?` ? KindType<F> : never;
};
export type BodyOf<S extends BodyShape> = Required<S> & Optional<S> & Record<string, unknown>;

export class BadRequest extends Error {}

function kindOf(value: unknown): FieldKind | 'null' {
  // Null and lists are sorted out first because `typeof` calls both of them "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' ? type : 'object';
}

/** Parses a JSON text; throws `BadRequest` with a message for malformed text. */
export function parseJsonText(text: string): unknown {
  if (!text.trim()) throw new BadRequest('Request body is empty; a JSON object is required');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('Malformed JSON in request body');
  }
}

/** Checks a parsed body against a shape; throws `BadRequest` naming the first field at fault. */
export function checkShape<S extends BodyShape>(value: unknown, shape: S): BodyOf<S> {
  if (kindOf(value) !== 'object') throw new BadRequest('Request body must be a JSON object');
  const body = value as Record<string, unknown>;
  for (const [field, spec] of Object.entries(shape)) {
    const optional = spec.endsWith('?');
    const kind = (optional ? spec.slice(0, -1) : spec) as FieldKind;
    const present = body[field];
    // JSON null counts as absent, so it fails a required field and passes an optional one without
    // a kind check.
    if (present === undefined || present === null) {
      if (!optional) throw new BadRequest(`Missing field "${field}"`);
      continue;
    }
    if (kindOf(present) !== kind) throw new BadRequest(`Field "${field}" must be ${kind === 'array' ? 'an' : 'a'} ${kind}`);
  }
  // Fields outside the shape are kept, which lets `changesOf` check "availability" and "records"
  // by itself afterwards.
  return body as BodyOf<S>;
}

/** Reads and checks a JSON request body. */
export async function readJsonBody<S extends BodyShape>(c: Context, shape: S): Promise<BodyOf<S>> {
  return checkShape(parseJsonText(await c.req.text()), shape);
}
