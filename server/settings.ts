// Defaults of the server's settings; the environment overrides them (see main.ts).

export const DEFAULTS = {
  port: 8080,
  demoPassword: 'velmora123',
  tokenTtlSeconds: 86_400,
  uploadLimitBytes: 10 * 1024 * 1024,
  uploadQuotaBytes: 100 * 1024 * 1024,
  signInLimits: {
    perName: 5,
    // a school's students may all reach the server from one address
    perAddress: 100,
    firstWaitMs: 30_000,
    maxWaitMs: 15 * 60_000,
    forgetAfterMs: 60 * 60_000,
  },
  /** SEED_SCALE=large: about 5,000 notices, 5,000 books and 1,000 activities. */
  largeScale: 1000,
} as const;
