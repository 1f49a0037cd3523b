import { existsSync, readFileSync } from 'node:fs';

// Exits 0 when node_modules holds exactly what package-lock.json asks for, 1 otherwise.
// npm keeps a record of what it installed in node_modules/.package-lock.json.

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';

function stale(reason) {
  console.log(`node_modules is out of date: ${reason}`);
  process.exit(1);
}

if (!existsSync(installed)) stale('no install record');
const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
for (const [path, entry] of Object.entries(wanted)) {
  // The root entry is the project itself; optional packages are skipped on other platforms.
  if (path === '' || entry.optional || entry.link) continue;
  if (have[path]?.version !== entry.version)
    stale(`${path} ${have[path]?.version ?? 'missing'} instead of ${entry.version}`);
}
