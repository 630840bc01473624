import type { Db } from './db/database';
import type { AnswerCache } from './lib/answer_cache';

/** What every route needs: the store, the kept answers, the upload folders and the limits. */
export interface ServerContext {
  db: Db;
  answers: AnswerCache;
  uploadsDir: string;
  tokenTtlSeconds: number;
  uploadLimitBytes: number;
}

/** The signed-in account behind a request's bearer token. */
export interface Account {
  username: string;
  usertypeID: string;
  userID: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a token; every other route needs one. */
    public?: boolean;
  }
}
