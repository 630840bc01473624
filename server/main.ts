/*
 * Builds one options object from command-line switches and environment variables, starts the
 * server with it, prints a summary and leaves signal handlers behind to shut it down. Settings are
 * read while that object is put together, so a bad number ends the process with its message before
 * anything is started. What the running server reports back, such as its seed date and scale,
 * decides which hints the summary carries.
 */
import { join } from 'node:path';
import { startServer } from './app';
import { dateText } from './lib/dates';
import { readPublicOrigin } from './lib/origin';
import { DEMO_ACCOUNTS } from './seed/school';
import { DEFAULTS } from './settings';

// Starts the stand-in school server from the environment and the command line.

function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  // The whole text must be a number: "1e3" gives 1000, while "12px" gives NaN and stops the start.
  // Zero and fractions pass.
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a non-negative number`);
  return n;
}

function scaleSetting(): number {
  const raw = process.env.SEED_SCALE;
  // The word has to be caught first, since numberSetting would throw on it. A value such as 0.5
  // passes there and is refused by the stricter minimum below.
  if (raw === 'large') return DEFAULTS.largeScale;
  const n = numberSetting('SEED_SCALE', 1);
  if (n < 1) throw new Error('SEED_SCALE must be "large" or a number of at least 1');
  return n;
}

async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const repo = process.cwd();
  const faults = args.has('--test-faults') || process.env.VELMORA_TEST_FAULTS === '1';
  // An empty DEMO_PASSWORD counts as unset, just as the || below treats it, so the summary names
  // the default exactly when it is in use.
  const usesDefaultPassword = !process.env.DEMO_PASSWORD;
  const scale = scaleSetting();
  const limits = DEFAULTS.signInLimits;
  // The sign-in wait is set in seconds but passed on in milliseconds: SIGNIN_WAIT_SECONDS=2
  // becomes 2000, and the default is divided by 1000 first so that it survives the multiplication.
  const server = await startServer({
    port: numberSetting('PORT', DEFAULTS.port),
    dataDir: process.env.DATA_DIR || join(repo, 'data'),
    reset: args.has('--reset'),
    faults,
    scale,
    distDir: process.env.DIST_DIR || join(repo, 'dist'),
    demoPassword: process.env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    tokenTtlSeconds: numberSetting('TOKEN_TTL_SECONDS', DEFAULTS.tokenTtlSeconds),
    uploadLimitBytes: numberSetting('UPLOAD_LIMIT_BYTES', DEFAULTS.uploadLimitBytes),
    uploadQuotaBytes: numberSetting('UPLOAD_QUOTA_BYTES', DEFAULTS.uploadQuotaBytes),
    publicOrigin: process.env.PUBLIC_ORIGIN ? readPublicOrigin(process.env.PUBLIC_ORIGIN) : undefined,
    signInLimits: {
      perName: numberSetting('SIGNIN_ATTEMPTS_PER_NAME', limits.perName),
      perAddress: numberSetting('SIGNIN_ATTEMPTS_PER_ADDRESS', limits.perAddress),
      firstWaitMs: numberSetting('SIGNIN_WAIT_SECONDS', limits.firstWaitMs / 1000) * 1000,
    },
  });

  const lines = [
    `Velmora school server on ${server.url}`,
    server.servesWebBuild
      ? `  the web app is served at ${server.url}/`
      : '  no web build found (DIST_DIR); serving the API and files only',
    server.seededNow ? '  seeded a fresh school' : `  data seeded on ${server.seedDate}`,
    `  demo accounts: ${DEMO_ACCOUNTS.map((a) => a.username).join(', ')}`,
    `  password: the DEMO_PASSWORD setting${usesDefaultPassword ? ` (default ${DEFAULTS.demoPassword})` : ''}`,
  ];
  if (!server.seededNow && server.seedDate !== dateText(new Date()))
    lines.push('  dates are relative to the seed day; start with --reset for dates relative to today');
  // A store that was already seeded keeps its own scale, so a changed SEED_SCALE shows up here as
  // a difference.
  if (server.scale !== scale)
    lines.push(`  the store was seeded at scale ${server.scale}; start with --reset to seed at scale ${scale}`);
  if (faults) lines.push('  test fault switches are ON: POST/DELETE /__test/faults');
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is removed after its first call, so a second Ctrl+C during a slow close gets
  // Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`The server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
