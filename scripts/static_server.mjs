/*
 * Answers GET and HEAD requests from one folder, as an importable function or as a command of its
 * own. A request's path, without its query, goes through `fileAt`, which yields a file inside the
 * folder or null. Null falls back to index.html with status 200, so a missing image also gets the
 * HTML page, not a 404.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

// Serves the exported web build. Paths that name no file get index.html, so deep links
// such as /registerScreen open the app at that route.

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  // The vector-animation player compiles its renderer as it streams in, which needs this type.
  '.wasm': 'application/wasm',
  '.mpeg': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = resolve(join(root, decoded));
  // The separator matters: with root /srv/dist, a bare prefix test would also accept
  // /srv/dist-old/a.js.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    // A folder counts as no file, so "/" resolves to the root itself and ends at index.html.
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const urlPath = new URL(request.url, 'http://localhost').pathname;
    const path = (await fileAt(root, urlPath)) ?? join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(path)
        .on('error', () => response.destroy())
        .pipe(response);
  });
  // Settles once the port is bound, so callers can send requests straight after awaiting it; a
  // port already in use rejects instead.
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

// True only when Node was started with this script; importing `serveStatic` starts no server and
// adds no signal handlers.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.env.STATIC_DIR ?? 'dist';
  const port = Number(process.env.PORT ?? 8090);
  serveStatic(dir, port)
    .then(() => console.log(`Serving ${dir}/ on http://127.0.0.1:${port}/`))
    .catch((error) => {
      console.error(`Static server failed to start: ${error.message}`);
      process.exit(1);
    });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(0));
}
