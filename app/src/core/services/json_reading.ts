/**
 * The reading rules every record shares, as zod schemas, and the one entry point that turns a failed
 * read into a `DecodingError`.
 *
 * "Required" keys must be present, non-null and of their JSON type. Keys with a default take the
 * default when missing or null, but a value of the wrong type still fails: a number where text belongs
 * means the answer is broken, and guessing would hide that.
 */
import {
  array,
  boolean,
  config,
  json as anyJson,
  locales,
  NEVER,
  nullish,
  number,
  optional,
  type output,
  pipe,
  refine,
  string,
  transform,
  type ZodMiniType,
} from 'zod/mini';

import { DecodingError } from './error/decoding_error';
import { parseIsoDateTime, type DateTime } from './iso_date_time';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a record class: what its constructor takes. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// Problems are worded in English (zod's lean build carries no wording of its own).
config(locales.en());

// At most this many problems go into one error message; one is enough to reject an answer.
const MAX_PROBLEMS = 5;

function pathText(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    text += typeof key === 'number' ? `[${key}]` : `${text ? '.' : ''}${String(key)}`;
  }
  return text || '(top level)';
}

/**
 * Reads `json` with `schema`. Throws `DecodingError` for any shape problem and also wraps any other
 * error raised while reading, so callers only ever see `DecodingError`.
 */
export function readJson<T>(schema: ZodMiniType<T>, json: unknown, record: string): T {
  let result: ReturnType<typeof schema.safeParse>;
  try {
    result = schema.safeParse(json);
  } catch (error) {
    // Only the error's kind: its message may quote the data being read.
    const kind = error instanceof Error ? error.name : typeof error;
    throw new DecodingError(record, [`unexpected ${kind} while reading`], { cause: error });
  }
  if (result.success) return result.data;
  const problems = result.error.issues
    .slice(0, MAX_PROBLEMS)
    .map((issue) => `${pathText(issue.path)}: ${issue.message}`);
  throw new DecodingError(record, problems);
}

/** Parses JSON text, failing with `DecodingError` when it is not JSON. */
export function parseJsonText(text: string, record: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new DecodingError(record, ['the text is not JSON'], { cause: error });
  }
}

/** Required text. */
export const requiredString = string();

/** Text that is the given fallback when missing or null. */
export const stringOr = (fallback: string) =>
  pipe(
    nullish(string()),
    transform((value) => value ?? fallback),
  );

/** Text that is none (null) when missing or null. */
export const stringOrNull = pipe(
  nullish(string()),
  transform((value) => value ?? null),
);

/** A required JSON number without a fraction. */
export const requiredInteger = number().check(refine(Number.isInteger, { message: 'expected an integer' }));

/** A required JSON number, integer or not, kept as a JS number (a real). */
export const requiredNumber = number();

export const requiredBoolean = boolean();

/** A boolean that is the fallback when missing or null. */
export const booleanOr = (fallback: boolean) =>
  pipe(
    nullish(boolean()),
    transform((value) => value ?? fallback),
  );

/** A required ISO 8601 date or date-time text; device-local time when it has no zone designator. */
export const requiredDateTime = pipe(
  string(),
  transform((text: string, ctx): DateTime => {
    const parsed = parseIsoDateTime(text);
    if (parsed === null) {
      ctx.issues.push({ code: 'custom', message: 'expected an ISO 8601 date-time', input: text });
      return NEVER;
    }
    return parsed;
  }),
);

/** A required array of the given items, in the order received. */
export const requiredList = <T extends ZodMiniType>(item: T) => array(item);

/** An array that is empty when missing or null. */
export const listOrEmpty = <T extends ZodMiniType>(item: T) =>
  pipe(
    nullish(array(item)),
    transform((value): output<T>[] => value ?? []),
  );

/** An array that is none (null) when missing or null: "absent" differs from "empty". */
export const listOrNull = <T extends ZodMiniType>(item: T) =>
  pipe(
    nullish(array(item)),
    transform((value): output<T>[] | null => value ?? null),
  );

/** A nested record that is none (null) when missing or null. */
export const recordOrNull = <T extends ZodMiniType>(record: T) =>
  pipe(
    nullish(record),
    transform((value): output<T> | null => value ?? null),
  );

/** Any JSON value, taken as it comes; a missing key gives null. */
export const anyValue = pipe(
  optional(anyJson()),
  transform((value): JsonValue => (value ?? null) as JsonValue),
);
