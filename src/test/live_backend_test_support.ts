/**
 * Test support for running the app's controllers against the real stand-in backend: the stand-in as a
 * child process on a port of its own, an HTTP proxy in front of it that loses replies on purpose, and
 * the per-file set-up that signs the seeded player in through them. Used by tests only.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { config } from '../config';
import { ApiService } from '../controller/apiservices/api_service';
import { httpTimeouts } from '../controller/apiservices/http_client';
import { Prefs } from '../controller/local/pref';
import { useNodeFetch } from './fakes';
import { freshStores } from './stores';

const SERVER = path.resolve(__dirname, '../../backend/server.mjs');
const START_WITHIN_MS = 10_000;
const POLL_MS = 25;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `node backend/server.mjs` with its control API on, started and stopped by one test file. */
export class StandInProcess {
  private constructor(
    private readonly child: ChildProcess,
    /** The base address, ending in "/". */
    readonly url: string,
    private readonly controlToken: string,
  ) {}

  /**
   * Starts the stand-in and resolves once it answers. A port taken between choosing it and the
   * stand-in binding it ends that start early, and another port is tried.
   */
  static async start(controlToken: string): Promise<StandInProcess> {
    let lastError: unknown;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        return await StandInProcess.startOn(await freePort(), controlToken);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  private static async startOn(port: number, controlToken: string): Promise<StandInProcess> {
    const child = spawn(process.execPath, [SERVER], {
      env: { ...process.env, PORT: String(port), CONTROL_API: '1', CONTROL_TOKEN: controlToken, LOG: '0' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    let exited = false;
    child.once('exit', () => (exited = true));
    const standIn = new StandInProcess(child, `http://127.0.0.1:${port}/`, controlToken);
    const deadline = Date.now() + START_WITHIN_MS;
    while (Date.now() < deadline) {
      if (exited) throw new Error(`the stand-in backend exited on start: ${stderr.trim()}`);
      try {
        await standIn.control('GET', 'users/9000000001');
        return standIn;
      } catch {
        await pause(POLL_MS);
      }
    }
    await standIn.stop();
    throw new Error(`the stand-in backend did not answer within ${START_WITHIN_MS} ms: ${stderr.trim()}`);
  }

  /** A control call; resolves with the reply's "data" (or the whole reply when it has none). */
  control(method: 'GET' | 'POST', route: string): Promise<unknown> {
    // Node's own HTTP, so the call does not depend on which fetch the test environment has in place.
    return new Promise((resolve, reject) => {
      const call = http.request(`${this.url}__control/${route}`, {
        method,
        headers: { 'x-control-token': this.controlToken },
      });
      call.on('error', reject);
      call.on('response', (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', reject);
        reply.on('end', () => {
          if (reply.statusCode !== 200)
            return reject(new Error(`control ${method} ${route}: status ${reply.statusCode}`));
          try {
            const body = JSON.parse(Buffer.concat(chunks).toString()) as { data?: unknown };
            resolve(body.data ?? body);
          } catch (error) {
            reject(error);
          }
        });
      });
      call.end();
    });
  }

  stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

/**
 * An HTTP proxy on 127.0.0.1 in front of the stand-in. It passes requests on unless told otherwise:
 * `dropReplyOnce` lets the next request for a path reach the backend, waits for the whole reply and then
 * closes the player's connection (the backend acted, the reply is lost); `hang` holds every request
 * without passing it on or answering.
 */
export class ReplyLosingProxy {
  hang = false;
  /** "METHOD /path" of every request that reached the proxy, in order. */
  readonly seen: string[] = [];
  private readonly dropOnce = new Set<string>();

  private constructor(
    private readonly server: http.Server,
    /** The base address, ending in "/". */
    readonly url: string,
  ) {}

  static async start(target: string): Promise<ReplyLosingProxy> {
    const upstream = new URL(target);
    let self: ReplyLosingProxy | undefined;
    const server = http.createServer((request, response) => {
      const proxy = self!;
      const route = (request.url ?? '').split('?')[0];
      proxy.seen.push(`${request.method} ${route}`);
      if (proxy.hang) return;
      const drop = proxy.dropOnce.delete(route);
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: request.method,
          path: request.url,
          headers: request.headers,
        },
        (reply) => {
          if (drop) {
            reply.resume();
            reply.on('end', () => request.socket.destroy());
            return;
          }
          response.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(response);
        },
      );
      forward.on('error', () => request.socket.destroy());
      request.pipe(forward);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    self = new ReplyLosingProxy(server, `http://127.0.0.1:${port}/`);
    return self;
  }

  /** The next request for `route` (a path such as "/bet/array") loses its reply. */
  dropReplyOnce(route: string): void {
    this.dropOnce.add(route);
  }

  reset(): void {
    this.hang = false;
    this.seen.length = 0;
    this.dropOnce.clear();
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

export interface LiveBackend {
  readonly standIn: StandInProcess;
  readonly proxy: ReplyLosingProxy;
}

/**
 * The stand-in and a reply-losing proxy in front of it for the whole test file, reached through Node's
 * own fetch with the app's base address on the proxy. Before each test both are reset, the device's
 * stores are empty and the player with `mobile` is signed in. Call it at the top level of a test file
 * that mocks "config".
 */
export function liveBackendPerFile(controlToken: string, mobile: string): LiveBackend {
  let standIn: StandInProcess | undefined;
  let proxy: ReplyLosingProxy | undefined;
  let restoreFetch = () => {};
  const callMs = httpTimeouts.callMs;
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    standIn = await StandInProcess.start(controlToken);
    proxy = await ReplyLosingProxy.start(standIn.url);
    (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
  });
  afterAll(async () => {
    await proxy?.close();
    await standIn?.stop();
    restoreFetch();
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    await live.standIn.control('POST', 'reset');
    live.proxy.reset();
    // A finite time-out well inside the test's own, so a fault fails the test rather than stalling it.
    httpTimeouts.callMs = 5_000;
    await freshStores();
    const login = await new ApiService().postLoginUser({ mobile, mpin: '1234' });
    expect(login.status).toBe('success');
    await Prefs.setString('accessToken', login.user?.access_token ?? '');
  });
  afterEach(() => {
    httpTimeouts.callMs = callMs;
  });
  const live: LiveBackend = {
    get standIn() {
      if (!standIn) throw new Error('the stand-in backend has not started');
      return standIn;
    },
    get proxy() {
      if (!proxy) throw new Error('the proxy has not started');
      return proxy;
    },
  };
  return live;
}
