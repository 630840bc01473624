import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, ServerContext } from '../context';
import { failure, HttpError } from '../lib/envelope';
import { bearerToken, tokenHash } from '../lib/tokens';

// Every endpoint under /api/ but the sign-in needs a valid bearer token.

const OPEN_PATHS = new Set(['/api/v10/signin/index']);

export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  const findToken = ctx.db.prepare(
    `SELECT l.username, l.usertypeID, l.userID FROM token t JOIN login l ON l.username = t.username
     WHERE t.token_hash = ? AND t.expires_at > ? AND l.blocked = 0`,
  );
  app.decorateRequest('account', null);
  app.addHook('preHandler', async (request) => {
    const path = request.routeOptions.url ?? '';
    if (!path.startsWith('/api/') || OPEN_PATHS.has(path)) return;
    const token = bearerToken(request.headers.authorization);
    const account = token ? (findToken.get(tokenHash(token), Date.now()) as Account | undefined) : undefined;
    if (!account) throw new HttpError(401, failure('Unauthorized: a valid bearer token is required'));
    request.account = account;
  });
}

export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new HttpError(401, failure('Unauthorized: a valid bearer token is required'));
  return request.account;
}
