// Rich-text bodies name their pictures by /uploads/ paths. They stay relative, which the app
// resolves against its own base address, unless the server is told the address students reach
// it by; the request's Host header is never used, so no client can put another host in an answer.

export function withOrigin(html: string | null, origin: string | undefined): string | null {
  if (html === null || origin === undefined) return html;
  return html.replace(/(src|href)="\/uploads\//g, `$1="${origin}/uploads/`);
}

/** The PUBLIC_ORIGIN setting as an origin (scheme, host, port), or why it is not one. */
export function readPublicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_ORIGIN "${text}" is not an address such as https://school.example.org`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin === 'null')
    throw new Error('PUBLIC_ORIGIN must start with https:// or http://');
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/')
    throw new Error('PUBLIC_ORIGIN must be an origin alone: scheme, host and port');
  return url.origin;
}
