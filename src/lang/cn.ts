/**
 * An empty table: looking up a key here finds no text.
 */
export const cnTranslation: ReadonlyMap<string, string> = new Map();
