// Defaults of the server's settings; the environment overrides them (see main.ts).

export const DEFAULTS = {
  port: 8080,
  demoPassword: 'velmora123',
  tokenTtlSeconds: 86_400,
  uploadLimitBytes: 10 * 1024 * 1024,
  /** SEED_SCALE=large: about 5,000 notices, 5,000 books and 1,000 activities. */
  largeScale: 1000,
} as const;
