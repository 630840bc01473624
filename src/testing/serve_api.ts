// A fake school server for Jest: answers fetch by path, as the stand-in server would.

/** One answer: a JSON body with 200, or a status with a JSON or text body, or no answer at all. */
export type Reply =
  | { readonly status: number; readonly json: unknown }
  | { readonly status: number; readonly text: string }
  | { readonly never: true };

type RouteAnswer = Reply | unknown;

export const reply = {
  json: (json: unknown, status = 200): Reply => ({ status, json }),
  text: (text: string, status: number): Reply => ({ status, text }),
  never: { never: true } as Reply,
};

interface Request {
  readonly path: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface FakeServer {
  /** every request in the order sent */
  readonly requests: Request[];
  /** how many requests reached a path */
  count(path: string): number;
  /** the next answers of a path, in order; the last one repeats */
  answer(path: string, ...answers: RouteAnswer[]): void;
}

function isReply(value: unknown): value is Reply {
  if (typeof value !== 'object' || value === null) return false;
  return 'never' in value || ('status' in value && ('json' in value || 'text' in value));
}

// requests still waiting for an answer that never comes: each holds its time limit's timer
const unanswered = new Set<(error: Error) => void>();

/** Ends every request still waiting, as a dropped connection would, so no time limit outlives its test. */
export function dropUnanswered(): void {
  for (const drop of unanswered) drop(new TypeError('Network request failed'));
  unanswered.clear();
}

function toResponse(answer: RouteAnswer): Promise<Response> {
  const r: Reply = isReply(answer) ? answer : reply.json(answer);
  if ('never' in r) return new Promise<Response>((_, reject) => unanswered.add(reject));
  if ('text' in r)
    return Promise.resolve(new Response(r.text, { status: r.status, headers: { 'content-type': 'text/plain' } }));
  return Promise.resolve(
    new Response(JSON.stringify(r.json), { status: r.status, headers: { 'content-type': 'application/json' } }),
  );
}

/**
 * Replaces fetch with a server that knows the given paths (`/api/v10/...`). A path's value is
 * its body with status 200, a `reply`, or a list of them taken in turn. Unknown paths get 404.
 */
export function serveApi(routes: Record<string, RouteAnswer | RouteAnswer[]> = {}): FakeServer {
  const queues = new Map<string, RouteAnswer[]>();
  const requests: Request[] = [];
  const server: FakeServer = {
    requests,
    count: (path) => requests.filter((request) => request.path === path).length,
    answer: (path, ...answers) => queues.set(path, answers),
  };
  for (const [path, answers] of Object.entries(routes)) {
    server.answer(path, ...(Array.isArray(answers) ? answers : [answers]));
  }
  global.fetch = jest.fn(async (input: string | URL | globalThis.Request, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const path = decodeURIComponent(url.pathname);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : init?.body;
    requests.push({
      path,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body,
    });
    const queue = queues.get(path);
    if (!queue || queue.length === 0) return toResponse(reply.text('Not found', 404));
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return toResponse(next);
  }) as unknown as typeof fetch;
  return server;
}
