/**
 * The policy the root view adds to the page head: own files only, connections to the web API,
 * any WebSocket (local or remote back-end) and data addresses (base64 decoding), pictures and
 * fonts also from data addresses, inline scripts and styles allowed.
 */
export function contentSecurityPolicy(webApiUrl: string): string {
  return (
    `default-src 'self'; connect-src ${webApiUrl} ws: data:; base-uri 'self'; ` +
    "img-src 'self' data:; font-src 'self' data:; script-src 'self' 'unsafe-inline'; " +
    "style-src 'self' 'unsafe-inline';"
  );
}
