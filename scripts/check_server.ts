// npm run check-server -- <address>: whether a school's own server gives answers the app can read,
// checked with the app's own sign-in, server client and decoders. Exit 0 when every answer was read.
import { readCredentials } from './check_server/credentials';
import { installMemoryDeviceStore } from './check_server/memory_device_store';
import { readOptions, USAGE } from './check_server/options';
import { RecordingFetch } from './check_server/recording_fetch';
import { asJson, checkPassed, summarise, summaryLine, table, withoutSecrets } from './check_server/report';

async function main(): Promise<number> {
  const reading = readOptions(process.argv.slice(2));
  if (reading.ok === 'help') {
    console.log(USAGE);
    return 0;
  }
  if (!reading.ok) {
    console.error(`${reading.reason}\n\n${USAGE}`);
    return 2;
  }
  const { options } = reading;
  const credentials = await readCredentials(process.env);
  if (typeof credentials === 'string') {
    console.error(credentials);
    return 2;
  }

  // The app reads its server's address from this setting when its modules load, so it is set first.
  process.env.EXPO_PUBLIC_SCHOOL_BASE_URL = options.address;
  installMemoryDeviceStore();
  const { requestRule, runCheck, secretsOfRun } = await import('./check_server/run_check');
  const transport = new RecordingFetch(requestRule(options.writes));
  globalThis.fetch = transport.fetch;
  if (!options.json) console.error(`Checking ${options.address} as ${credentials.username}`);
  const { rows, stopped } = await runCheck(credentials, options.writes, transport);

  const secrets = secretsOfRun(credentials);
  const print = (text: string) => console.log(withoutSecrets(text, secrets));
  if (options.json) print(asJson(rows, stopped));
  else {
    print(table(rows));
    print(stopped ?? summaryLine(summarise(rows)));
  }
  return checkPassed(rows, stopped) ? 0 : 1;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    // the message only: a stack could hold a request's headers
    console.error(`The check stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 2;
  },
);
