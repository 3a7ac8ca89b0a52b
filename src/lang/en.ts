/**
 * English texts by key, matched exactly, including upper and lower case.
 */
export const enTranslation: ReadonlyMap<string, string> = new Map([
  ['hello_world', 'Hello World'],
  ['language', 'en'],
  ['home', 'Home'],
  ['message', 'Message'],
  ['me', 'Me'],
  ['menu', 'Menu'],
]);
