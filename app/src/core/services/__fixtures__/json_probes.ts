/**
 * Test support for record decoders: walks a valid answer, breaks it key by key or at random, and
 * checks what the decoder makes of it.
 */
import * as fc from 'fast-check';

import { DecodingError } from '../error/decoding_error';
import type { JsonValue } from '../json_reading';

export type JsonPath = readonly (string | number)[];

/** A path with array positions written as "*", as the rules below name keys: "data.*.flights.*.airline". */
export function pattern(path: JsonPath): string {
  return path.map((key) => (typeof key === 'number' ? '*' : key)).join('.');
}

/** Every path in `json`, depth first; object keys only, or array positions too. */
export function pathsOf(json: JsonValue, withArrayPositions: boolean): JsonPath[] {
  const paths: JsonPath[] = [];
  const walk = (value: JsonValue, path: JsonPath): void => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (withArrayPositions) paths.push([...path, index]);
        walk(item, [...path, index]);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        paths.push([...path, key]);
        walk(item, [...path, key]);
      }
    }
  };
  walk(json, []);
  return paths;
}

export type Change = 'delete' | 'null' | 'swap' | 'fraction';

/** A value of another JSON type than `value` (for a whole number, also a number with a fraction). */
export function wrongTypeOf(value: JsonValue): JsonValue {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return {};
  if (value === null) return 7;
  return [];
}

/** A deep copy of `json` with one change at `path` (delete removes a key or an array element). */
export function withChange(json: JsonValue, path: JsonPath, change: Change): JsonValue {
  const copy = structuredClone(json);
  const parentPath = path.slice(0, -1);
  const last = path[path.length - 1];
  let parent: JsonValue = copy;
  for (const key of parentPath) parent = (parent as Record<string | number, JsonValue>)[key] as JsonValue;
  const container = parent as Record<string | number, JsonValue> & JsonValue[];
  if (last === undefined) return copy;
  const current = container[last] as JsonValue;
  switch (change) {
    case 'delete':
      if (Array.isArray(container) && typeof last === 'number') container.splice(last, 1);
      else delete container[last];
      break;
    case 'null':
      container[last] = null;
      break;
    case 'swap':
      container[last] = wrongTypeOf(current);
      break;
    case 'fraction':
      container[last] = typeof current === 'number' ? current + 0.5 : wrongTypeOf(current);
      break;
  }
  return copy;
}

/** How a record reads its keys, by path pattern; every key not listed is required. */
export interface ReadingRules {
  /** Keys that may be missing or null. */
  optional?: readonly string[];
  /** Keys that may be missing but not null. */
  absentOnly?: readonly string[];
  /** Keys taken as they come: any value, missing, or null. */
  anyValue?: readonly string[];
  /** Keys (with all below them) that are never read. */
  ignored?: readonly string[];
}

function isIgnored(rules: ReadingRules, path: JsonPath): boolean {
  const text = pattern(path);
  return (rules.ignored ?? []).some((prefix) => text === prefix || text.startsWith(`${prefix}.`));
}

/** Whether the decoder must accept the answer after `change` at the key `path`. */
export function mustAccept(rules: ReadingRules, path: JsonPath, change: 'delete' | 'null' | 'swap'): boolean {
  const text = pattern(path);
  if (isIgnored(rules, path) || (rules.anyValue ?? []).includes(text)) return true;
  if (change === 'swap') return false;
  if ((rules.optional ?? []).includes(text)) return true;
  return change === 'delete' && (rules.absentOnly ?? []).includes(text);
}

function accepts(decode: (json: unknown) => unknown, json: JsonValue): boolean | Error {
  try {
    decode(json);
    return true;
  } catch (error) {
    return error instanceof DecodingError ? false : (error as Error);
  }
}

/**
 * Deletes, nulls and swaps every key of `answer` in turn and lists the keys where the decoder's verdict
 * differs from `rules`; the list is empty when the decoder reads every key as it should.
 */
export function keysReadAgainstRules(
  decode: (json: unknown) => unknown,
  answer: JsonValue,
  rules: ReadingRules,
): string[] {
  const wrong: string[] = [];
  for (const path of pathsOf(answer, false)) {
    for (const change of ['delete', 'null', 'swap'] as const) {
      const verdict = accepts(decode, withChange(answer, path, change));
      const expected = mustAccept(rules, path, change);
      if (verdict instanceof Error) wrong.push(`${path.join('.')} ${change}: threw ${verdict.name}`);
      else if (verdict !== expected) wrong.push(`${path.join('.')} ${change}: ${verdict ? 'accepted' : 'rejected'}`);
    }
  }
  return wrong;
}

/** An answer with one to four random changes anywhere, array elements included. */
export function brokenAnswer(answer: JsonValue): fc.Arbitrary<JsonValue> {
  const step = fc.record({
    at: fc.nat(),
    change: fc.constantFrom<Change>('delete', 'null', 'swap', 'fraction'),
  });
  return fc.array(step, { minLength: 1, maxLength: 4 }).map((steps) =>
    steps.reduce<JsonValue>((json, { at, change }) => {
      const paths = pathsOf(json, true);
      const path = paths[at % Math.max(paths.length, 1)];
      return path === undefined ? json : withChange(json, path, change);
    }, answer),
  );
}

/**
 * A decoded record is whole: no field anywhere below it is undefined or NaN, and it writes itself
 * without failing when it has a writer.
 */
export function expectWhole(record: unknown): void {
  const seen = new Set<unknown>();
  const walk = (value: unknown, where: string): void => {
    if (value === undefined) throw new Error(`undefined at ${where}`);
    if (typeof value === 'number' && Number.isNaN(value)) throw new Error(`NaN at ${where}`);
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new Error(`invalid date at ${where}`);
      return;
    }
    for (const [key, item] of Object.entries(value)) walk(item, `${where}.${key}`);
  };
  walk(record, 'record');
  const writer = (record as { toJson?: () => unknown }).toJson;
  if (typeof writer === 'function') writer.call(record);
}

/**
 * The property every response decoder must have: whatever is broken in its answer, it returns a whole
 * record or throws `DecodingError`, and nothing else.
 */
export function checkBrokenAnswers(decode: (json: unknown) => unknown, answer: JsonValue, numRuns = 300): void {
  fc.assert(
    fc.property(brokenAnswer(answer), (json) => {
      let record: unknown;
      try {
        record = decode(json);
      } catch (error) {
        if (error instanceof DecodingError) return;
        throw error;
      }
      expectWhole(record);
    }),
    { numRuns },
  );
}
