import type { FastifyInstance } from 'fastify';

// The web app runs only its own bundle and talks only to this server.
// Styles stay 'unsafe-inline': react-native-web and expo-font write <style> elements at run time,
// which no hash or nonce can cover.
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// the app uses no camera, microphone or position; no page it opens shares its window
const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=()';

/** nosniff, no referrer, no device features and a window of its own on every answer; the app's policy on every page. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .header('permissions-policy', PERMISSIONS_POLICY)
      .header('cross-origin-opener-policy', 'same-origin');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', APP_POLICY);
    return payload;
  });
}
