import type { Db } from './db/database';
import type { AnswerCache } from './lib/answer_cache';

/** What every route needs: the store, the kept answers, the upload folders, the limits and the public origin. */
export interface ServerContext {
  db: Db;
  answers: AnswerCache;
  uploadsDir: string;
  tokenTtlSeconds: number;
  uploadLimitBytes: number;
  /** What one student's kept uploads may take in all. */
  uploadQuotaBytes: number;
  /** Bytes a student's kept uploads take now. */
  storedBytes(studentID: string): number;
  /** The origin put in front of /uploads/ paths inside rich texts; relative paths when unset. */
  publicOrigin: string | undefined;
  signInLimits: SignInLimits;
}

/** Free wrong passwords per user name and per client address, and the waits past them. */
export interface SignInLimits {
  perName: number;
  perAddress: number;
  firstWaitMs: number;
  maxWaitMs: number;
  forgetAfterMs: number;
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
