import { encodeJson } from '../model/json_codec';

/** A file part of a multipart form: a file on the device by its address, or (on the web) a Blob. */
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
}

/** A reply with a success status; decoding its body is the caller's. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** A request that got no success reply: an error status, a redirect that was not to be followed, or no connection. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The reply's status, when there was a reply. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** Completes with a reply of status 200 to 299; throws HttpError for anything else. */
  send(request: HttpRequest): Promise<HttpReply>;
}

const encoder = new TextEncoder();

// Names and file names inside a part header: quotes and line breaks would end the header early.
function quoted(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

async function fileBytes(part: FilePart): Promise<Uint8Array> {
  if ('blob' in part) return new Uint8Array(await part.blob.arrayBuffer());
  const file = await fetch(part.uri);
  if (!file.ok) throw new HttpError(`cannot read file ${part.name}`);
  return new Uint8Array(await file.arrayBuffer());
}

// The form is written out here rather than through FormData so that the same bytes go out on every
// platform, the parts stay in the caller's order, and a device file works with the platform's fetch.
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

async function send(request: HttpRequest): Promise<HttpReply> {
  const headers: Record<string, string> = { ...request.headers };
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
    // The platform's fetch is looked up at each call, so the client holds no state of its own and
    // waits as long as the connection lasts (no time-out).
    response = await fetch(request.url, {
      method: request.method,
      headers,
      body: body as BodyInit | undefined,
      redirect: request.followRedirects ? 'follow' : 'manual',
    });
  } catch (error) {
    throw new HttpError(`no reply: ${error instanceof Error ? error.message : String(error)}`);
  }

  // With redirects off a browser gives an opaque reply of status 0 and other platforms the 3xx
  // itself; one that was followed anyway is refused too.
  if (!request.followRedirects && (response.redirected || response.type === 'opaqueredirect')) {
    await response.text().catch(() => '');
    throw new HttpError(`redirected (status ${response.status})`, response.status);
  }
  if (response.status < 200 || response.status > 299) {
    await response.text().catch(() => '');
    throw new HttpError(`status ${response.status}`, response.status);
  }
  try {
    return { status: response.status, body: await response.text() };
  } catch (error) {
    throw new HttpError(`reply cut off: ${error instanceof Error ? error.message : String(error)}`, response.status);
  }
}

/** The one HTTP client of the app, shared by every backend service. */
export const httpClient: HttpClient = { send };
