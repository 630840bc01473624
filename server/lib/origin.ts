import type { FastifyRequest } from 'fastify';

// Rich-text bodies name their pictures by /uploads/ paths; an HTML renderer on a
// phone needs whole addresses, so answers put the origin the client used in front.

const HOST_PATTERN = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host && HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : fallback;
}

export function withOrigin(html: string | null, origin: string): string | null {
  return html === null ? null : html.replace(/(src|href)="\/uploads\//g, `$1="${origin}/uploads/`);
}
