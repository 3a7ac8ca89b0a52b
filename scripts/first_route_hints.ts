/**
 * The page's own first script: it tells the browser to fetch the code of the route the start
 * will open first, beside the entry, instead of a round trip after the entry has run. That
 * route depends on the stored consent, which only the device knows: the main page once the
 * user has agreed to the notice, else the consent screen (and nothing of the main page or the
 * animation library, which a user who never agrees never runs).
 *
 * It reads the consent as the key-value store does (a JSON text under the store's name) and
 * only adds fetch hints: were it to guess wrong, a route would load a round trip later, never
 * differently.
 */

/** One file to fetch: code (`modulepreload`) or a style sheet. */
export interface Hint {
  href: string;
  kind: 'module' | 'style';
}

/** The source of the script: `consentName` is the stored consent's name in `localStorage`. */
export function firstRouteHints(
  consentName: string,
  agreed: readonly Hint[],
  firstStart: readonly Hint[],
): string {
  return [
    '(function () {',
    '  var agreed = false;',
    '  try {',
    `    var stored = localStorage.getItem(${JSON.stringify(consentName)});`,
    '    try { stored = JSON.parse(stored); } catch (e) {}',
    "    agreed = typeof stored === 'string' && stored !== '';",
    '  } catch (e) {}',
    `  var hints = agreed ? ${JSON.stringify(agreed)} : ${JSON.stringify(firstStart)};`,
    '  for (var i = 0; i < hints.length; i++) {',
    "    var link = document.createElement('link');",
    "    if (hints[i].kind === 'module') link.rel = 'modulepreload';",
    "    else { link.rel = 'preload'; link.as = 'style'; }",
    // The same request as the import's own (with `crossorigin`), so that it is reused.
    "    link.crossOrigin = '';",
    '    link.href = hints[i].href;',
    '    document.head.appendChild(link);',
    '  }',
    '})();',
  ].join('\n');
}
