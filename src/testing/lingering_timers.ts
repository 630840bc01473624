// A timer that a test file leaves running keeps its Jest worker alive after the last file: the run
// then ends with "A worker process has failed to exit gracefully" and no word of where it was set.

// Jest kills a worker 500 ms after the run ends, and the worker's own exit takes a good part of
// that; a shorter timer runs out in what is left
const LONG_MS = 250;

type Handle = ReturnType<typeof setTimeout>;
type Start = (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => Handle;
type Stop = (handle?: Handle) => void;

interface TimerHost {
  setTimeout: Start;
  clearTimeout: Stop;
  setInterval: Start;
  clearInterval: Stop;
}

interface Running {
  readonly what: string;
  readonly place: string;
}

// the first frame that is neither this file nor a package: the code that asked for the timer
function callerPlace(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.find((frame) => !frame.includes('lingering_timers.ts') && !frame.includes('node_modules'));
  return (own ?? frames[2] ?? 'an unknown place').trim();
}

function holdsWorker(handle: Handle): boolean {
  const timer = handle as unknown as { hasRef?: () => boolean };
  return typeof timer.hasRef === 'function' ? timer.hasRef() : true;
}

/**
 * Notes where every long timer and every interval of `host` is set, until it fires or is cleared.
 * The returned function names those still running (clearing them: the failure already says it).
 */
export function watchLingeringTimers(host: TimerHost = globalThis as unknown as TimerHost, longMs = LONG_MS) {
  const running = new Map<Handle, Running>();
  const { setTimeout: startOnce, setInterval: startRepeat, clearTimeout: stopOnce, clearInterval: stopRepeat } = host;

  host.setTimeout = (run, ms, ...args) => {
    if (ms === undefined || ms < longMs) return startOnce(run, ms, ...args);
    const handle = startOnce(
      (...given) => {
        running.delete(handle);
        run(...given);
      },
      ms,
      ...args,
    );
    running.set(handle, { what: `a ${ms} ms timer`, place: callerPlace() });
    return handle;
  };
  host.setInterval = (run, ms, ...args) => {
    const handle = startRepeat(run, ms, ...args);
    running.set(handle, { what: `an interval of ${ms ?? 0} ms`, place: callerPlace() });
    return handle;
  };
  // Node lets either one clear either kind
  host.clearTimeout = (handle) => {
    if (handle !== undefined) running.delete(handle);
    stopOnce(handle);
  };
  host.clearInterval = (handle) => {
    if (handle !== undefined) running.delete(handle);
    stopRepeat(handle);
  };

  return function takeLingeringTimers(): string[] {
    const left = [...running].filter(([handle]) => holdsWorker(handle));
    for (const [handle] of left) stopRepeat(handle);
    running.clear();
    return left.map(([, timer]) => `${timer.what} still running, set ${timer.place}`);
  };
}
