import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, ServerContext } from '../context';
import { failure, HttpError } from '../lib/envelope';
import { bearerToken, tokenHash } from '../lib/tokens';

// Every route needs a valid bearer token unless its options say `config: { public: true }`.
// The check runs on arrival, so no body is read or parsed for a request that will be refused.

const UNAUTHORIZED = 'Unauthorized: a valid bearer token is required';

export function registerAuth(app: FastifyInstance, ctx: Pick<ServerContext, 'db'>): void {
  const findToken = ctx.db.prepare(
    `SELECT l.username, l.usertypeID, l.userID FROM token t JOIN login l ON l.username = t.username
     WHERE t.token_hash = ? AND t.expires_at > ? AND l.blocked = 0`,
  );
  app.decorateRequest('account', null);
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public === true) return;
    const token = bearerToken(request.headers.authorization);
    const account = token ? (findToken.get(tokenHash(token), Date.now()) as Account | undefined) : undefined;
    if (!account) throw new HttpError(401, failure(UNAUTHORIZED));
    request.account = account;
  });
}

/** Runs `register` with every route it adds marked public, for plugins whose route options are not ours. */
export async function withPublicRoutes<T>(app: FastifyInstance, register: () => Promise<T>): Promise<T> {
  let open = true;
  app.addHook('onRoute', (route) => {
    if (open) route.config = { ...route.config, public: true };
  });
  try {
    return await register();
  } finally {
    open = false;
  }
}

export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new HttpError(401, failure(UNAUTHORIZED));
  return request.account;
}
