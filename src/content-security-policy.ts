/** The addresses outside the app that a build may reach, from its settings. */
export interface PolicySources {
  readonly reporterEndpoint: string;
  readonly privacySiteUrl: string;
}

function originOf(address: string): string[] {
  try {
    return address === '' ? [] : [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * The web build's Content-Security-Policy: scripts, workers and the decoder's wasm come only from the app's own
 * origin, with no inline script; styles may be inline (the toolkit and the theme write them); frames may show
 * any web page, since the web view page frames scanned addresses; fonts may come inlined (the icon font is in the style sheet); the network reaches only the app's origin
 * and the configured report and privacy sites.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const connect = ["'self'", 'blob:', 'data:', ...originOf(sources.reporterEndpoint), ...originOf(sources.privacySiteUrl)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['connect-src', connect],
    ['frame-src', ["'self'", 'http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
