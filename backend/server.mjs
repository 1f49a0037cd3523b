import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';

import { failure } from './lib/http.mjs';
import authRoutes from './routes/auth.mjs';
import betRoutes from './routes/bets.mjs';
import cardRoutes from './routes/card.mjs';
import catalogRoutes from './routes/catalog.mjs';
import controlRoutes from './routes/control.mjs';
import enquiryRoutes from './routes/enquiry.mjs';
import galiRoutes from './routes/gali.mjs';
import siteRoutes from './routes/site.mjs';
import transactionRoutes from './routes/transactions.mjs';
import userRoutes from './routes/user.mjs';
import { Store } from './store.mjs';

export const DEFAULT_PORT = 4010;
const CONTROL_PREFIX = '/__control';
// The public web site's pages, where the app's default site address points.
export const SITE_PREFIX = '/site';
const JSON_LIMIT = 1024 * 1024;
const JSON_DEPTH = 32;
const PICTURE_LIMIT = 20 * 1024 * 1024;

const APP_ROUTES = [authRoutes, userRoutes, catalogRoutes, betRoutes, galiRoutes, transactionRoutes, enquiryRoutes];

function normalisePrefix(basePath) {
  const trimmed = `/${basePath}`.replace(/\/+/g, '/').replace(/\/$/, '');
  return trimmed;
}

const badRequest = (message) => Object.assign(new Error(message), { statusCode: 400 });

// Nesting is measured without recursion, so no body can overflow the stack here or later.
function depthOf(value) {
  let deepest = 0;
  const pending = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > JSON_DEPTH) break;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return deepest;
}

// JSON bodies arrive with whatever content type the app's HTTP client picks, or none, and
// some calls post no body at all. The raw text is kept so tests can read a bet list exactly
// as it was sent.
function parseJsonText(request, text, done) {
  request.rawBody = text;
  if (text.trim() === '') return done(null, undefined);
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    return done(badRequest('Invalid JSON body'));
  }
  if (depthOf(body) > JSON_DEPTH) return done(badRequest('The JSON body is nested too deeply'));
  done(null, body);
}

function allowCors(reply) {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
  reply.header('access-control-allow-headers', 'authorization, content-type, accept, idempotency-key');
  reply.header('access-control-max-age', '600');
}

// controlToken is required with control: every control call must carry it as X-Control-Token.
export async function buildServer({
  now = () => new Date(),
  basePath = '/',
  control = false,
  controlToken = '',
  log = false,
} = {}) {
  if (control && controlToken.length < 16) throw new Error('The control API needs a token of 16 characters or more');
  const store = new Store(now);
  const app = Fastify({ logger: false, bodyLimit: JSON_LIMIT });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, parseJsonText);
  app.addContentTypeParser('*', { parseAs: 'string' }, parseJsonText);
  await app.register(multipart, { limits: { fileSize: PICTURE_LIMIT, files: 1, fields: 20 } });

  // The web build is served from another origin. Control calls come from the test runner,
  // not from a page, so they get no CORS headers.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(`${CONTROL_PREFIX}/`)) return;
    allowCors(reply);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  if (log) {
    // Paths only: no headers, bodies or query values, so no token, MPIN or code is written.
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      console.log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  app.setNotFoundHandler((request, reply) => reply.code(404).send(failure('Not found')));
  app.setErrorHandler((error, request, reply) => {
    const code = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (code === 500) console.error(`${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    reply.code(code).send(failure(code === 500 ? 'Something went wrong' : error.message));
  });

  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async () => {
        if (store.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, store.latencyMs));
      });
      for (const routes of APP_ROUTES) await scope.register(routes, { store });
    },
    { prefix: normalisePrefix(basePath) },
  );

  await app.register(siteRoutes, { store, prefix: SITE_PREFIX });
  await app.register(cardRoutes, { store, basePath: normalisePrefix(basePath), control, controlToken });
  if (control) await app.register(controlRoutes, { store, token: controlToken, prefix: CONTROL_PREFIX });

  app.decorate('store', store);
  return app;
}

async function main() {
  if (process.env.NODE_ENV === 'production') {
    console.error('The stand-in backend is test infrastructure and does not run with NODE_ENV=production.');
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const basePath = process.env.BASE_PATH ?? '/';
  const control = process.env.CONTROL_API === '1';
  // Without a set token one is made up for this run and shown once, to whoever started it.
  const givenToken = process.env.CONTROL_TOKEN ?? '';
  const controlToken = control ? givenToken || randomBytes(24).toString('hex') : '';
  const app = await buildServer({ basePath, control, controlToken, log: process.env.LOG !== '0' });
  await app.listen({ host: '127.0.0.1', port });
  const base = `http://127.0.0.1:${port}${normalisePrefix(basePath)}/`;
  console.log(
    `Stand-in backend on ${base}${control ? ` (control API on http://127.0.0.1:${port}${CONTROL_PREFIX}/)` : ''}`,
  );
  if (control && !givenToken) console.log(`Control calls need the header "X-Control-Token: ${controlToken}"`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`Stand-in backend failed to start: ${error.message}`);
    process.exit(1);
  });
}
