const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Which page origins may open a WebSocket: none at all (a program, not a browser page), the
 * program's own pages served from this machine's loopback address on any port, and the origins
 * named in the settings. Every other web page is refused, so a site open in a browser cannot
 * drive the instrument.
 */
export class OriginPolicy {
  private readonly extra: ReadonlySet<string>;

  constructor(extraOrigins: readonly string[] = []) {
    this.extra = new Set(extraOrigins.flatMap((origin) => normaliseOrigin(origin) ?? []));
  }

  allows(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    const url = parseHttpUrl(origin);
    if (url === undefined) return false;
    return LOOPBACK_HOSTS.has(url.hostname) || this.extra.has(url.origin);
  }
}

/** The serialised form of an http(s) origin, or undefined when the text is not one. */
export function normaliseOrigin(text: string): string | undefined {
  const url = parseHttpUrl(text);
  if (url === undefined || url.pathname !== '/' || url.search !== '' || url.hash !== '')
    return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url.origin;
}

function parseHttpUrl(text: string): URL | undefined {
  // Guards the parse of a header or setting text: anything unparsable is simply not an origin.
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
