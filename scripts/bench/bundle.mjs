/*
 * Walks three finished web exports on disk and tabulates their sizes, with the app's as a multiple
 * of the other two; each folder must exist beforehand, or readdirSync throws.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { APP_DIST, BLANK_DIST, MINIMAL_DIST } from './config.mjs';
import { kilobytes, table } from './stats.mjs';

/**
 * The recursive listing gives names relative to dir and includes subfolders, hence the join and
 * the isFile filter.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** The bytes a phone downloads for one build: its scripts as served and gzipped, and everything in it. */
function measure(dir) {
  let jsRaw = 0;
  let jsGzip = 0;
  let total = 0;
  for (const path of filesUnder(dir)) {
    const size = statSync(path).size;
    total += size;
    // Skipped only after its size joined total, so assets and HTML count there alone.
    if (!path.endsWith('.js')) continue;
    const bytes = readFileSync(path);
    jsRaw += bytes.length;
    // Compressed file by file, so repetition between scripts saves nothing.
    jsGzip += gzipSync(bytes).length;
  }
  return { jsRaw, jsGzip, total };
}

export function benchBundle() {
  const app = measure(APP_DIST);
  const minimal = measure(MINIMAL_DIST);
  const blank = measure(BLANK_DIST);
  // key picks one field of measure's result: 300 against 150 bytes gives "2.00x".
  const row = (label, key) => [
    label,
    kilobytes(app[key]),
    kilobytes(minimal[key]),
    kilobytes(blank[key]),
    `${(app[key] / minimal[key]).toFixed(2)}x`,
    `${(app[key] / blank[key]).toFixed(1)}x`,
  ];
  return table(
    'Bundle, the whole web export (gzip at zlib default level)',
    ['', 'app', 'minimal', 'blank', 'app / minimal', 'app / blank'],
    [row('JS raw', 'jsRaw'), row('JS gzip', 'jsGzip'), row('whole dist', 'total')],
    ['Every script of the export, async chunks included; what the first screen needs is in the boot table.'],
  );
}
