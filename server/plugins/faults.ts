import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { ServerContext } from '../context';
import { failure, success } from '../lib/envelope';
import { tokenHash } from '../lib/tokens';

// Test-only switches that make a named endpoint misbehave. Registered only when
// the server is started for tests; otherwise /__test/faults does not exist.

interface Fault {
  path: string;
  status?: number;
  body?: 'malformed' | 'wrongType';
  delayMs?: number;
  /** How many requests the fault applies to; every request when absent. */
  times?: number;
}

const MAX_DELAY_MS = 60_000;
const MALFORMED = '{"status": true, "message": "Success", "data": {"cut": ';

function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object.';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must be a text starting with "/".';
  if (
    b.status !== undefined &&
    !(Number.isInteger(b.status) && (b.status as number) >= 100 && (b.status as number) <= 599)
  )
    return 'status must be an HTTP status.';
  if (b.body !== undefined && b.body !== 'malformed' && b.body !== 'wrongType')
    return 'body must be "malformed" or "wrongType".';
  if (
    b.delayMs !== undefined &&
    !(Number.isInteger(b.delayMs) && (b.delayMs as number) >= 0 && (b.delayMs as number) <= MAX_DELAY_MS)
  )
    return `delayMs must be 0 to ${MAX_DELAY_MS}.`;
  if (b.times !== undefined && !(Number.isInteger(b.times) && (b.times as number) >= 1))
    return 'times must be a whole number from 1.';
  return {
    path: b.path,
    status: b.status as number | undefined,
    body: b.body as Fault['body'],
    delayMs: b.delayMs as number | undefined,
    times: b.times as number | undefined,
  };
}

/** A fault path ending in "/" also covers the paths under it, for endpoints with parameters. */
function matches(fault: Fault, path: string): boolean {
  return fault.path === path || (fault.path.endsWith('/') && path.startsWith(fault.path));
}

const WRONG_TYPE = Symbol('wrongType');

export function registerFaults(app: FastifyInstance, ctx: Pick<ServerContext, 'db'>): void {
  const faults: Fault[] = [];
  const expireUserTokens = ctx.db.prepare('UPDATE token SET expires_at = 0 WHERE username = ?');
  const expireToken = ctx.db.prepare('UPDATE token SET expires_at = 0 WHERE token_hash = ?');

  const take = (request: FastifyRequest): Fault | undefined => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__test/')) return undefined;
    const i = faults.findIndex((f) => matches(f, path));
    const fault = faults[i];
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    return fault;
  };

  app.post('/__test/faults', { config: { public: true } }, async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send(failure(fault));
    faults.unshift(fault); // the newest switch for a path wins
    return success({ faults: faults.length });
  });
  app.delete('/__test/faults', { config: { public: true } }, async () => {
    faults.length = 0;
    return success({ faults: 0 });
  });
  // as if one token, or all of a user's, had outlived TOKEN_TTL_SECONDS: the next request with it is a 401
  app.post('/__test/expire-tokens', { config: { public: true } }, async (request, reply) => {
    const { token, username } = (request.body ?? {}) as { token?: unknown; username?: unknown };
    if (typeof token === 'string' && token !== '')
      return success({ expired: expireToken.run(tokenHash(token)).changes });
    if (typeof username === 'string' && username !== '') {
      return success({ expired: expireUserTokens.run(username).changes });
    }
    return reply.code(400).send(failure('Give the token or the username whose sessions end.'));
  });

  app.addHook('onRequest', async (request, reply) => {
    const fault = take(request);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.body === 'malformed') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED);
    }
    if (fault.body === 'wrongType') {
      (request as unknown as Record<symbol, Fault>)[WRONG_TYPE] = fault;
      return;
    }
    if (fault.status !== undefined)
      return reply.code(fault.status).send(failure(`Injected fault: status ${fault.status}`));
  });

  // the normal answer with its envelope's status as the text "true" in place of a boolean
  app.addHook('onSend', async (request, reply, raw) => {
    const fault = (request as unknown as Record<symbol, Fault | undefined>)[WRONG_TYPE];
    const payload = fault ? answerText(reply, raw) : undefined;
    if (!fault || payload === undefined) return raw;
    if (fault.status !== undefined) reply.code(fault.status);
    try {
      const json = JSON.parse(payload) as Record<string, unknown>;
      json.status = String(json.status);
      return JSON.stringify(json);
    } catch {
      return payload;
    }
  });
}

/** A JSON answer as text; a kept answer may come compressed, and is then sent out as text. */
function answerText(reply: FastifyReply, payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (!Buffer.isBuffer(payload)) return undefined;
  const encoding = reply.getHeader('content-encoding');
  if (encoding !== 'br' && encoding !== 'gzip') return payload.toString('utf8');
  reply.removeHeader('content-encoding');
  reply.removeHeader('content-length');
  return (encoding === 'br' ? brotliDecompressSync(payload) : gunzipSync(payload)).toString('utf8');
}
