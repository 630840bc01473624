// The transport under the app's server client during a check: it notes the status and size of
// each answer, which the client does not hand back, and lets through only the requests the check
// may send, so no code path of the app can write to the school's server by accident.

export interface Exchange {
  status: number;
  bytes: number;
}

/** Whether the check may send this request. */
export type RequestRule = (method: string, path: string) => boolean;

// statuses whose answers have no body: a Response made with one refuses a body
const NO_BODY = new Set([101, 204, 205, 304]);

export class RecordingFetch {
  private last: Exchange | undefined;

  constructor(
    private readonly allowed: RequestRule,
    private readonly send: typeof fetch = globalThis.fetch,
  ) {}

  /** The answer to the request sent since the last call, if one came. */
  take(): Exchange | undefined {
    const exchange = this.last;
    this.last = undefined;
    return exchange;
  }

  readonly fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const method = request.method.toUpperCase();
    const path = new URL(request.url).pathname;
    if (!this.allowed(method, path)) throw new Error(`the check does not send ${method} ${path}`);
    const response = await this.send(input, init);
    const body = await response.arrayBuffer();
    this.last = { status: response.status, bytes: body.byteLength };
    return new Response(NO_BODY.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
