/**
 * Test support for the backend client: a proxy that loses replies, and a stand-in for a phone's
 * networking layer. Used by tests only.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * What the proxy does with the requests that reach it: "pass" hands the reply on; "dropReply" lets the
 * request reach the backend and closes the player's connection as the reply comes (the backend acted,
 * the reply is lost); "hang" keeps the connection open and never answers.
 */
export type ProxyMode = 'pass' | 'dropReply' | 'hang';

/** A proxy on 127.0.0.1 in front of a test server, read per request through `mode`. */
export class FlakyProxy {
  mode: ProxyMode = 'pass';
  private readonly sockets = new Set<net.Socket>();

  private constructor(
    private readonly server: net.Server,
    /** The base address, ending in "/". */
    readonly url: string,
  ) {}

  static async start(target: string): Promise<FlakyProxy> {
    const { hostname, port } = new URL(target);
    let self: FlakyProxy | undefined;
    const server = net.createServer((client) => {
      const proxy = self!;
      proxy.sockets.add(client);
      let upstream: net.Socket | undefined;
      client.on('data', (chunk) => {
        if (proxy.mode === 'hang') return;
        if (!upstream) {
          upstream = net.connect(Number(port), hostname);
          proxy.sockets.add(upstream);
          upstream.on('data', (reply) => {
            if (proxy.mode === 'dropReply') client.destroy();
            else client.write(reply);
          });
          upstream.on('end', () => client.end());
          upstream.on('error', () => client.destroy());
        }
        upstream.write(chunk);
      });
      client.on('close', () => upstream?.destroy());
      client.on('error', () => upstream?.destroy());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address() as net.AddressInfo;
    self = new FlakyProxy(server, `http://127.0.0.1:${address.port}/`);
    return self;
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

interface FormPartOfDevice {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** What the stand-in networking layer was handed for one request. */
export interface DeviceRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The form's parts as React Native's FormData gives them, in order. */
  parts: FormPartOfDevice[];
}

/**
 * The part of a phone's XMLHttpRequest that the client uses, over Node's HTTP: it takes React Native's
 * FormData, reads each file part from its address (a "file://" address from disk, any other from
 * `files`, as the content resolver would) and writes the form in the order of its parts.
 */
export class DeviceXMLHttpRequest {
  static readonly HEADERS_RECEIVED = 2;
  static readonly requests: DeviceRequest[] = [];
  /** Files behind addresses that are not on disk, such as "content://" ones. */
  static readonly files = new Map<string, Buffer>();

  timeout = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  readyState = 0;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private sent: http.ClientRequest | undefined;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abort(): void {
    this.aborted = true;
    this.sent?.destroy();
  }

  /** Takes React Native's FormData, or a text body sent as it is. */
  send(payload: { getParts(): FormPartOfDevice[] } | string | null): void {
    const parts = typeof payload === 'object' && payload !== null ? payload.getParts() : [];
    DeviceXMLHttpRequest.requests.push({ method: this.method, url: this.url, headers: { ...this.headers }, parts });
    if (typeof payload !== 'object' || payload === null) {
      this.transmit(Buffer.from(payload ?? ''), { ...this.headers });
      return;
    }
    let body: Buffer;
    const boundary = 'DeviceBoundary';
    try {
      body = Buffer.concat([
        ...parts.flatMap((part) => [
          Buffer.from(
            `--${boundary}\r\n${Object.entries(part.headers)
              .map(([name, value]) => `${name}: ${value}\r\n`)
              .join('')}\r\n`,
          ),
          part.uri === undefined ? Buffer.from(part.string ?? '') : readDeviceFile(part.uri),
          Buffer.from('\r\n'),
        ]),
        Buffer.from(`--${boundary}--\r\n`),
      ]);
    } catch {
      setImmediate(() => this.onerror?.());
      return;
    }
    this.transmit(body, { ...this.headers, 'content-type': `multipart/form-data; boundary=${boundary}` });
  }

  private transmit(body: Buffer, headers: Record<string, string>): void {
    const request = http.request(this.url, { method: this.method, headers });
    this.sent = request;
    if (this.timeout > 0) request.setTimeout(this.timeout, () => request.destroy(new Error('timeout')));
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.readyState = DeviceXMLHttpRequest.HEADERS_RECEIVED;
      this.onreadystatechange?.();
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        this.responseText = Buffer.concat(chunks).toString();
        this.responseURL = this.url;
        this.readyState = 4;
        this.onload?.();
      });
    });
    request.on('error', (error) => {
      if (this.aborted) return;
      if (error.message === 'timeout') this.ontimeout?.();
      else this.onerror?.();
    });
    request.end(body);
  }
}

function readDeviceFile(uri: string): Buffer {
  const held = DeviceXMLHttpRequest.files.get(uri);
  if (held) return held;
  if (uri.startsWith('file://')) return readFileSync(fileURLToPath(uri));
  throw new Error(`no file at ${uri}`);
}

/**
 * Puts the phone's FormData and the stand-in XMLHttpRequest in place for a test file. Returns the
 * function that puts the test environment's own back.
 */
export function useDeviceNetworking(): () => void {
  const globals = globalThis as unknown as Record<string, unknown>;
  const own = { FormData: globals.FormData, XMLHttpRequest: globals.XMLHttpRequest };
  globals.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  globals.XMLHttpRequest = DeviceXMLHttpRequest;
  return () => {
    globals.FormData = own.FormData;
    globals.XMLHttpRequest = own.XMLHttpRequest;
    DeviceXMLHttpRequest.requests.length = 0;
    DeviceXMLHttpRequest.files.clear();
  };
}
