import { resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const ARTIFACTS_DIR = resolve(REPO_ROOT, 'artifacts');

// The web build has the backend address inlined at export time: a build made for another backend
// port needs E2E_BACKEND_PORT set to the same port here.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4010);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8090);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
