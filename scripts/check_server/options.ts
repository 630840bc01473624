// The command line of `npm run check-server`: the school server's address and the switches.

interface CheckOptions {
  /**
   * Holds the form `readAddress` returns: scheme, host, any port and path, with no slash at the
   * end.
   */
  address: string;
  writes: boolean;
  json: boolean;
}

/**
 * `ok` has three values, and 'help' is truthy: a caller has to test for it before it takes a
 * reading that is not false as one with `options`.
 */
export type OptionsReading = { ok: true; options: CheckOptions } | { ok: false; reason: string } | { ok: 'help' };

export const USAGE = `Usage: npm run check-server -- <https://school-server> [--json] [--writes] [--insecure]

Signs in as a student and reads every answer the app reads from the school's server with the
app's own decoders.
  --json      print the rows as JSON
  --writes    also send the one write the check can undo: a student's event answer, put back after
  --insecure  allow an http:// address that is not this computer (the password crosses in clear)
User name and password are asked for, or read from CHECK_USERNAME and CHECK_PASSWORD.`;

/**
 * The help flags are not listed because `readOptions` answers them before it looks for unknown
 * options.
 */
const SWITCHES = new Set(['--json', '--writes', '--insecure']);

/**
 * Expects the hostname of a parsed URL, where an IPv6 address keeps its brackets. The pattern is
 * anchored at both ends, so 127.0.0.1.example.org does not pass as this computer.
 */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The server's address as the app's base address setting takes it, or why it cannot be used. */
export function readAddress(
  text: string,
  insecure: boolean,
): { ok: true; address: string } | { ok: false; reason: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: `"${text}" is not an address such as https://school.example.org.` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return { ok: false, reason: 'The address must start with https://.' };
  // not repeated: what it carries may be a password
  if (url.username !== '' || url.password !== '')
    return { ok: false, reason: 'The address carries a user name or password; give the server address alone.' };
  // A bare "?" or "#" at the end leaves `search` and `hash` empty, so the text itself is searched
  // too.
  if (url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#'))
    return { ok: false, reason: 'The address has a query or fragment; give scheme, host and path only.' };
  if (url.protocol === 'http:' && !isLoopback(url.hostname) && !insecure)
    return {
      ok: false,
      reason:
        `${url.origin} is not encrypted: the password and the students' data would cross the network in clear. ` +
        'Give the https:// address, or add --insecure to check it anyway.',
    };
  return { ok: true, address: `${url.origin}${url.pathname}`.replace(/\/+$/, '') };
}

export function readOptions(args: readonly string[]): OptionsReading {
  if (args.includes('--help') || args.includes('-h')) return { ok: 'help' };
  // Switches must match exactly, so `--json=1` is refused as unknown rather than ignored.
  const unknown = args.filter((arg) => arg.startsWith('-') && !SWITCHES.has(arg));
  if (unknown.length > 0) return { ok: false, reason: `Unknown option ${unknown.join(', ')}.` };
  const positional = args.filter((arg) => !arg.startsWith('-'));
  // The length test settles the count; the comparison with undefined narrows the type for the call
  // below.
  if (positional.length !== 1 || positional[0] === undefined)
    return { ok: false, reason: 'Give the address of one school server.' };
  const address = readAddress(positional[0], args.includes('--insecure'));
  if (!address.ok) return address;
  return {
    ok: true,
    options: { address: address.address, writes: args.includes('--writes'), json: args.includes('--json') },
  };
}
