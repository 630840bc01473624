// The transport under the app's server client during a check: it notes the status and size of
// each answer, which the client does not hand back, and lets through only the requests the check
// may send, so no code path of the app can write to the school's server by accident. It follows
// no redirect: one could carry the password to another host, or from https:// into clear text.

export interface Exchange {
  status: number;
  bytes: number;
  /** Where a 3xx answer pointed; the check never goes there. */
  redirectedTo?: string;
}

/** Whether the check may send this request. */
export type RequestRule = (method: string, path: string) => boolean;

// statuses whose answers have no body: a Response made with one refuses a body
const NO_BODY = new Set([101, 204, 205, 304]);

const WHAT_TO_DO: Record<string, string> = {
  CERT_HAS_EXPIRED: "the server's certificate has expired: renew it",
  ERR_TLS_CERT_ALTNAME_INVALID:
    'the certificate is issued for another name: give the address it names, or issue one for this name',
};
// the chain does not lead to an authority this computer trusts
const UNTRUSTED =
  'install the full certificate chain on the server; if the school uses an authority of its own, ' +
  "run the check with NODE_EXTRA_CA_CERTS set to that authority's certificate file";
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|LEAF_SIGNATURE|ISSUER/;

/** A transport failure with its cause: "fetch failed" alone says nothing an administrator can act on. */
function withCause(error: unknown): Error {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  if (code === undefined || !(error instanceof Error)) return error instanceof Error ? error : new Error(String(error));
  const detail = typeof cause?.message === 'string' && cause.message !== '' ? `${code}: ${cause.message}` : code;
  if (!CERTIFICATE_CODE.test(code)) return new Error(`${error.message} (${detail})`);
  return new Error(`the server's certificate is not accepted (${detail}); ${WHAT_TO_DO[code] ?? UNTRUSTED}`);
}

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
    let response: Response;
    try {
      response = await this.send(input, { ...init, redirect: 'manual' });
    } catch (error) {
      throw withCause(error);
    }
    if (response.status >= 300 && response.status < 400) {
      await response.body?.cancel();
      const location = response.headers.get('location');
      let target = 'an address it did not give';
      if (location) target = URL.canParse(location, request.url) ? new URL(location, request.url).href : location;
      this.last = { status: response.status, bytes: 0, redirectedTo: target };
      throw new Error(`redirected (${response.status}) to ${target}`);
    }
    const body = await response.arrayBuffer();
    this.last = { status: response.status, bytes: body.byteLength };
    return new Response(NO_BODY.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
