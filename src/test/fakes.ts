import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import type { KeyValueStore } from '../platform/key_value_store.types';
import type { SecretStore } from '../platform/secure_store.types';

/**
 * Storage that holds its values in memory. `hold` makes later operations wait until `release`, so a
 * test can look at what readers see before a write reaches storage.
 */
class MemoryStorage {
  readonly values = new Map<string, string>();
  private gate: Promise<void> = Promise.resolve();
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.open = null;
  }

  protected async later<T>(step: () => T): Promise<T> {
    await this.gate;
    return step();
  }
}

export class MemoryKeyValueStore extends MemoryStorage implements KeyValueStore {
  readAll = () => this.later(() => new Map(this.values));
  write = (key: string, value: string) => this.later(() => void this.values.set(key, value));
  remove = (key: string) => this.later(() => void this.values.delete(key));
  clear = () => this.later(() => this.values.clear());
}

export class MemorySecretStore extends MemoryStorage implements SecretStore {
  read = (key: string) => this.later(() => this.values.get(key) ?? null);
  write = (key: string, value: string) => this.later(() => void this.values.set(key, value));
  remove = (key: string) => this.later(() => void this.values.delete(key));
}

/** One instance of each for a test file; the test set-up puts them in place of the device's stores. */
export const fakeStores = { keyValue: new MemoryKeyValueStore(), secret: new MemorySecretStore() };

/**
 * Puts Node's own fetch in place of the stand-in that the test preset installs, so requests really go
 * over the network. Returns the function that puts the stand-in back.
 */
export function useNodeFetch(): () => void {
  const standIn = globalThis.fetch;
  // The preset replaced fetch inside the test's context; the main context still holds Node's.
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  return () => {
    globalThis.fetch = standIn;
  };
}

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface TestReply {
  readonly status: number;
  readonly body?: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A stand-in backend on 127.0.0.1 with a port of its own; it records every request and answers with `reply`. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => TestReply = () => ({ status: 200, body: '{}' });

  private constructor(
    private readonly server: http.Server,
    /** The base address, ending in "/". */
    readonly url: string,
  ) {}

  static async start(): Promise<TestServer> {
    let self: TestServer | undefined;
    const server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        self!.requests.push(request);
        const answer = self!.reply(request);
        res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
        res.end(answer.body ?? '');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new TestServer(server, `http://127.0.0.1:${port}/`);
    return self;
  }

  /** The one request recorded since the last `reset`. */
  only(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  reset(): void {
    this.requests.length = 0;
    this.reply = () => ({ status: 200, body: '{}' });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * A real HTTP server on 127.0.0.1 for the whole test file, reached through Node's own fetch and reset
 * before each test. Call it at the top level of the file; the returned function gives the server.
 */
export function testServerPerFile(): () => TestServer {
  let server: TestServer | undefined;
  let restoreFetch = () => {};
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    server = await TestServer.start();
  });
  afterAll(async () => {
    await server?.close();
    restoreFetch();
  });
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('the test server has not started');
    return server;
  };
}
