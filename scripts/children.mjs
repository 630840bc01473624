// Child processes of the scripts. Each child runs in a process group of its own, and a stop signal
// sent to the script (kill <pid>, Ctrl-C, a closed terminal) is passed to that whole group, so the
// script never leaves a server or a build behind; the script then ends with the child's status.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { createInterface } from 'node:readline';

const running = new Set();
let stopSignal;
let stoppedAt = 0;

/** The exit status of a process that ended with `code` or by `signal`, as a shell reports it. */
export function statusOf(code, signal) {
  if (signal) return 128 + (constants.signals[signal] ?? 0);
  return code ?? 1;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

function onStopSignal(signal) {
  const now = Date.now();
  if (!stopSignal) {
    stopSignal = signal;
    stoppedAt = now;
    if (running.size === 0) process.exit(statusOf(null, signal));
    for (const child of running) signalGroup(child, signal);
    return;
  }
  // Ctrl-C under npm arrives twice, from the terminal and from npm: only a later one insists
  if (now - stoppedAt < 1000) return;
  for (const child of running) signalGroup(child, 'SIGKILL');
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onStopSignal);

/** The stop signal the script has received, if any. */
export function stopRequested() {
  return stopSignal;
}

function pipeLines(stream, onLine) {
  const lines = createInterface({ input: stream, crlfDelay: Infinity });
  lines.on('line', onLine);
  return new Promise((resolve) => lines.once('close', resolve));
}

/**
 * Starts a command: `done` resolves with its exit status, `stop(signal)` signals its whole group.
 * Without `onLine` the child writes to this terminal directly; with it, every line of its output
 * (stdout and stderr) goes to `onLine`. After a stop signal, nothing new is started.
 */
export function start(command, args, { cwd, env, onLine } = {}) {
  if (stopSignal) return { done: Promise.resolve(statusOf(null, stopSignal)), stop: () => {} };
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', onLine ? 'pipe' : 'inherit', onLine ? 'pipe' : 'inherit'],
  });
  running.add(child);
  const drained = onLine ? Promise.all([pipeLines(child.stdout, onLine), pipeLines(child.stderr, onLine)]) : null;
  const done = new Promise((resolve) => {
    child.once('error', (err) => {
      running.delete(child);
      console.error(`${command} could not start: ${err.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      const status = statusOf(code, signal);
      if (drained) drained.then(() => resolve(status));
      else resolve(status);
    });
  });
  return {
    done,
    stop: (signal = 'SIGTERM') => {
      if (running.has(child)) signalGroup(child, signal);
    },
  };
}

/** Runs a command to its end (see `start`) and resolves with its exit status. */
export function run(command, args, options) {
  return start(command, args, options).done;
}
