declare const numberingOf: unique symbol;

/**
 * A value of the numbering `Name`: a plain integer at run time (it goes on the wire and
 * compares with the integers of records as it is), but a type of its own, so that one
 * endpoint's numbering cannot be passed where another's is wanted.
 */
export type Numbered<Name extends string> = number & { readonly [numberingOf]: Name };

/** The values of a numbering object, as one type. */
export type ValueOf<T> = T[keyof T];

/**
 * Declares a numbering: named integers, each typed as a value of that numbering.
 *
 *     export const TaskKind = numbering('TaskKind', { traffic: 1, follower: 2 });
 *     export type TaskKind = ValueOf<typeof TaskKind>;
 */
export function numbering<Name extends string, const T extends Readonly<Record<string, number>>>(
  _name: Name,
  values: T,
): { readonly [K in keyof T]: T[K] & Numbered<Name> } {
  return Object.freeze({ ...values }) as { readonly [K in keyof T]: T[K] & Numbered<Name> };
}

/**
 * The texts that screens show for the values of a state numbering; values without a text
 * (and absent values) give the empty text.
 */
export function stateTexts(texts: Readonly<Record<number, string>>): (value: number | undefined) => string {
  const table = new Map(Object.entries(texts).map(([k, v]) => [Number(k), v]));
  return (value) => (value === undefined ? '' : (table.get(value) ?? ''));
}
