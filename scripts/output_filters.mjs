// Line filters for the noisy tools the scripts run: each takes one line of a tool's output and
// returns what to print of it (nothing, the line, or a summary line).

const ansi = /\u001b\[[0-9;]*[A-Za-z]/g;

export function plainText(line) {
  return line.replace(ansi, '');
}

/** An output handler for `run` that prints what `filter` keeps of each line. */
export function printKept(filter) {
  return (line) => {
    const kept = filter(line);
    if (kept !== undefined) console.log(kept);
  };
}

/**
 * `expo export`: everything but the file listings, whose headers ("› Assets (32):") stay as a
 * count. Warnings and errors are never part of a listing, so a failure is shown whole.
 */
export function exportFilter() {
  let inListing = false;
  return (line) => {
    const text = plainText(line);
    const header = /^›\s+(.+\(\d+\)):\s*$/.exec(text.trim());
    if (header) {
      inListing = true;
      return `› ${header[1]}`;
    }
    if (inListing && text.trim() !== '') return undefined;
    inListing = false;
    return text.trim() === '' ? undefined : line;
  };
}

/**
 * `npm ci --loglevel http --foreground-scripts`: npm's own warnings and errors, the install scripts'
 * names and the closing "added ..." line are shown; its line per package and the scripts' output
 * (compiler chatter) are held back. `idle()`, called now and then, says how far it is once nothing
 * has been shown for a while; `held()` is what was held back, to show when the install fails.
 */
export function installFilter({ total, quietFor = 10_000, now = Date.now }) {
  const fetched = new Set();
  const started = now();
  const heldBack = [];
  let shownAt = started;
  let script;
  const show = (text) => {
    shownAt = now();
    return text;
  };
  return {
    line(line) {
      const text = plainText(line).trimEnd();
      if (text.startsWith('npm http ')) {
        const tarball = /(https?:\/\/\S+\.tgz)/.exec(text);
        if (tarball) fetched.add(tarball[1]);
        return undefined;
      }
      const header = /^> (\S+@\S+) (\S+)$/.exec(text);
      if (header) script = `${header[1]} ${header[2]} script`;
      if (text.startsWith('npm ') || text.startsWith('> ') || /^added \d+ package/.test(text)) return show(line);
      if (text !== '') heldBack.push(line);
      return undefined;
    },
    idle() {
      const at = now();
      if (at - shownAt < quietFor) return undefined;
      const of = total ? ` of ${total.toLocaleString('en')}` : '';
      const what = script ? `${script} still running` : `${fetched.size.toLocaleString('en')}${of} packages fetched`;
      return show(`  ${what} (${Math.round((at - started) / 1000)} s)`);
    },
    held() {
      return heldBack;
    },
  };
}
