import { Platform } from 'react-native';

import { encodeJson } from '../model/json_codec';

/**
 * A file part of a multipart form: a file by its address (on a phone the picker's "content://" or
 * "file://" address, which the platform's networking reads itself; on the web a "blob:" address), or a Blob.
 */
export type FilePart =
  | { readonly field: string; readonly uri: string; readonly name: string; readonly type: string }
  | { readonly field: string; readonly blob: Blob; readonly name: string; readonly type?: string };

/** One entry of a multipart form, in the order it is sent. */
export type FormPart = { readonly field: string; readonly value: string } | FilePart;

export type HttpBody =
  /** A JSON object or array, sent as JSON text. */
  | { readonly json: unknown }
  /** A multipart form of text fields and at most one file part. */
  | { readonly form: readonly FormPart[] };

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The full address: the backend's base URL followed by the path. */
  readonly url: string;
  /** Sent in the order given. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** When false a redirect is not followed and counts as an error. */
  readonly followRedirects: boolean;
  /** How long the call may take, reply included, in milliseconds; `httpTimeouts.callMs` when not given. */
  readonly timeoutMs?: number;
  /**
   * How long the call may wait for the reply's status, in milliseconds; once it has come, the body may
   * take until `timeoutMs`. No limit of its own when not given.
   */
  readonly statusTimeoutMs?: number;
}

/**
 * How long a call may take before it ends as a time-out, in milliseconds, read when each call starts.
 * A read waits at most `statusMs` for its reply's status; an upload of a picture gets longer. Tests
 * shorten them.
 */
export const httpTimeouts = { statusMs: 20_000, callMs: 60_000, uploadMs: 180_000 };

/** A reply with a success status; decoding its body is the caller's. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/**
 * How a request failed: "status" when the backend answered with an error status or a redirect that was
 * not to be followed; "timeout" when no whole reply came in time; "connection" when there was no
 * connection, it dropped, or the reply was cut off.
 */
export type HttpFailure = 'status' | 'timeout' | 'connection';

/** A request that got no success reply. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The reply's status, when one arrived. */
    readonly status: number | undefined,
    readonly failure: HttpFailure,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** True when no whole reply arrived: the backend may or may not have acted on the request. */
  get replyLost(): boolean {
    return this.failure !== 'status';
  }
}

export interface HttpClient {
  /** Completes with a reply of status 200 to 299; throws HttpError for any other outcome of a request sent. */
  send(request: HttpRequest): Promise<HttpReply>;
}

const encoder = new TextEncoder();

// Names and file names inside a part header: quotes and line breaks would end the header early.
function quoted(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

// Only on the web: a "blob:" address is read by fetch. On a phone an address goes to the platform's networking.
async function fileBytes(part: FilePart): Promise<Uint8Array> {
  if ('blob' in part) return new Uint8Array(await part.blob.arrayBuffer());
  const file = await fetch(part.uri);
  if (!file.ok) throw new Error(`cannot read file ${part.name}`);
  return new Uint8Array(await file.arrayBuffer());
}

// The form is written out here rather than through FormData so that the parts stay in the caller's
// order and the same bytes go out on every platform.
async function multipart(parts: readonly FormPart[]): Promise<{ bytes: Uint8Array; contentType: string }> {
  const boundary = `----QuorvaneFormBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let header = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.field)}"`;
    if ('value' in part) {
      chunks.push(encoder.encode(`${header}\r\n\r\n`), encoder.encode(part.value), encoder.encode('\r\n'));
      continue;
    }
    header += `; filename="${quoted(part.name)}"\r\nContent-Type: ${part.type || 'application/octet-stream'}\r\n\r\n`;
    chunks.push(encoder.encode(header), await fileBytes(part), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The reply's status as the caller's rules see it: a success status is a reply, anything else an error. */
function checkStatus(status: number, redirected: boolean, followRedirects: boolean): void {
  // With redirects off a browser gives an opaque reply of status 0 and other platforms the 3xx
  // itself; one that was followed anyway is refused too.
  if (!followRedirects && redirected) throw new HttpError(`redirected (status ${status})`, status, 'status');
  if (status < 200 || status > 299) throw new HttpError(`status ${status}`, status, 'status');
}

async function sendWithFetch(
  request: HttpRequest,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<HttpReply> {
  const timer = new AbortController();
  let timedOut: string | undefined;
  const endAfter = (ms: number, what: string) =>
    setTimeout(() => {
      timedOut = `${what} within ${ms} ms`;
      timer.abort();
    }, ms);
  const clock = endAfter(timeoutMs, 'no reply');
  const statusMs = request.statusTimeoutMs;
  let statusClock = statusMs === undefined || statusMs >= timeoutMs ? undefined : endAfter(statusMs, 'no reply status');
  // Whatever ends the call after a time-out has run out is the time-out, reading the reply included.
  const lost = (error: unknown, status?: number) =>
    timedOut
      ? new HttpError(timedOut, status, 'timeout')
      : new HttpError(`${status === undefined ? 'no reply' : 'reply cut off'}: ${reason(error)}`, status, 'connection');
  try {
    let body: string | Uint8Array | undefined;
    if (request.body && 'json' in request.body) {
      body = encodeJson(request.body.json);
      if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
    } else if (request.body) {
      const form = await multipart(request.body.form);
      body = form.bytes;
      headers['content-type'] = form.contentType;
    }

    let response: Response;
    try {
      // The platform's fetch is looked up at each call, so the client holds no state of its own.
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body: body as BodyInit | undefined,
        redirect: request.followRedirects ? 'follow' : 'manual',
        signal: timer.signal,
      });
    } catch (error) {
      throw lost(error);
    }
    // The status has come: the body may take the rest of the call's time.
    clearTimeout(statusClock);
    statusClock = undefined;
    try {
      checkStatus(response.status, response.redirected || response.type === 'opaqueredirect', request.followRedirects);
    } catch (error) {
      await response.text().catch(() => '');
      throw error;
    }
    try {
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw lost(error, response.status);
    }
  } finally {
    clearTimeout(clock);
    clearTimeout(statusClock);
  }
}

/** A form for the platform's networking, which writes the parts in the order they were appended. */
function deviceForm(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.field, part.value);
    else if ('uri' in part)
      // React Native's own file part: the networking layer reads the address.
      form.append(part.field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
    else form.append(part.field, part.blob, part.name);
  }
  return form;
}

/**
 * A request through the platform's XMLHttpRequest, on a phone: a form with a file given by its address
 * (the networking layer reads the file itself; a "content://" address cannot be read by fetch), and a read,
 * whose reply status is seen as soon as it comes.
 */
function sendWithXhr(
  request: HttpRequest,
  headers: Record<string, string>,
  body: FormData | string | undefined,
  timeoutMs: number,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    // For a form the networking layer sets the content type with its boundary.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs;
    const statusMs = request.statusTimeoutMs;
    let statusClock =
      statusMs === undefined || statusMs >= timeoutMs
        ? undefined
        : setTimeout(() => {
            reject(new HttpError(`no reply status within ${statusMs} ms`, undefined, 'timeout'));
            xhr.abort();
          }, statusMs);
    const statusCame = () => {
      clearTimeout(statusClock);
      statusClock = undefined;
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) statusCame();
    };
    xhr.onload = () => {
      statusCame();
      try {
        const redirected = Boolean(xhr.responseURL) && xhr.responseURL !== request.url;
        checkStatus(xhr.status, redirected, request.followRedirects);
        resolve({ status: xhr.status, body: xhr.responseText });
      } catch (error) {
        reject(error);
      }
    };
    xhr.onerror = () => {
      statusCame();
      reject(new HttpError('no reply: the connection failed', undefined, 'connection'));
    };
    xhr.ontimeout = () => {
      statusCame();
      reject(new HttpError(`no reply within ${timeoutMs} ms`, undefined, 'timeout'));
    };
    xhr.send(body ?? null);
  });
}

/**
 * True where fetch completes only once the whole reply is in (React Native's fetch is a polyfill over
 * XMLHttpRequest), so it cannot tell when a reply's status came.
 */
function fetchWaitsForWholeReply(): boolean {
  return (globalThis.fetch as { polyfill?: boolean }).polyfill === true && typeof XMLHttpRequest !== 'undefined';
}

async function send(request: HttpRequest): Promise<HttpReply> {
  const headers: Record<string, string> = { ...request.headers };
  const timeoutMs = request.timeoutMs ?? httpTimeouts.callMs;
  const body = request.body;
  if (body && 'form' in body) {
    if (Platform.OS !== 'web' && body.form.some((part) => 'uri' in part))
      return sendWithXhr(request, headers, deviceForm(body.form), timeoutMs);
  } else if (request.statusTimeoutMs !== undefined && fetchWaitsForWholeReply()) {
    if (body && !hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json';
    return sendWithXhr(request, headers, body && encodeJson(body.json), timeoutMs);
  }
  return sendWithFetch(request, headers, timeoutMs);
}

/** The one HTTP client of the app, shared by every backend service. */
export const httpClient: HttpClient = { send };
