/**
 * The building blocks of the record checks declared beside each record type. They are tolerant where
 * the back end is loose (numbers sent as text and text as numbers, null lists, fields sent as null or
 * left out) and strict where a page would break: a field of the wrong kind fails the whole reply.
 *
 * Records are checked with `v.looseObject`: fields the check does not name pass through unchanged.
 */
import * as v from 'valibot'

/** A check whose result has the record type `T` (the type is declared beside it). */
export type Schema<T> = v.GenericSchema<unknown, T>

/**
 * A field the record type requires may still be left out by a reply: it passes absent, as the pages
 * have always read it (they draw nothing for it). Present, it must be of its kind.
 */
const mayBeAbsent = <T>(schema: v.GenericSchema<unknown, T>): Schema<T> => v.optional(schema) as Schema<T>

/** A value of the given kinds (one check, so the shared checks stay small). */
const kinds = <T>(test: (x: unknown) => boolean): v.GenericSchema<unknown, T> => v.custom<T>(test)

const NUMERIC_TEXT = /^\s*[+-]?(?:\d*\.)?\d+\s*$/

/** Text: a number arrives as its digits, null as "". */
export const text: Schema<string> = mayBeAbsent(
  v.pipe(
    kinds<string | number | null>((x) => typeof x === 'string' || typeof x === 'number' || x === null),
    v.transform((x) => (x === null ? '' : String(x))),
  ),
)

/** A number, also when sent as numeric text. */
export const num: Schema<number> = mayBeAbsent(
  v.pipe(
    kinds<number | string>((x) => typeof x === 'number' || (typeof x === 'string' && NUMERIC_TEXT.test(x))),
    v.transform(Number),
  ),
)

/** Ids, codes, money and states: a number or text, kept as it came. */
export const numOrText: Schema<number | string> = mayBeAbsent(kinds<number | string>((x) => typeof x === 'number' || typeof x === 'string'))

/** One of the given texts. */
export const oneOf = <const T extends string>(values: readonly T[]): Schema<T> => mayBeAbsent(kinds<T>((x) => values.includes(x as T)))

/** An optional field; null reads as absent. */
/* @__NO_SIDE_EFFECTS__ */
export function opt<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.optional(v.pipe(v.nullable(schema), v.transform((x) => x ?? undefined)))
}

/** A list; null or absent (a field left out too) reads as the empty list. */
/* @__NO_SIDE_EFFECTS__ */
export function list<T>(item: Schema<T>): Schema<T[]> {
  return v.nullish(v.array(item), () => [])
}

/** A record (an object that is no list). */
/* @__NO_SIDE_EFFECTS__ */
export function record<T extends object>(schema: Schema<T>): Schema<T> {
  return v.pipe(
    v.custom<object>((x) => typeof x === 'object' && x !== null && !Array.isArray(x)),
    schema as v.GenericSchema<object, T>,
  )
}

/** A record, or null when `data` is null or absent. */
/* @__NO_SIDE_EFFECTS__ */
export function maybe<T extends object>(schema: Schema<T>): Schema<T | null> {
  return v.pipe(
    v.nullish(record(schema)),
    v.transform((x) => x ?? null),
  )
}

/** Runs a check: the checked value, or undefined when it does not hold. */
export function checked<T>(schema: Schema<T>, value: unknown): { value: T } | undefined {
  const r = v.safeParse(schema, value)
  return r.success ? { value: r.output } : undefined
}
