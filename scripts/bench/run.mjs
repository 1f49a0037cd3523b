// Benchmarks of what a player waits for, on the web export in Chromium at phone size, side by side
// with a blank Expo app and a minimal app of the same stack and versions. Not tests: they print figures and pass or fail on
// nothing but errors. Run all with `npm run bench`, or some by name: `npm run bench -- boot list`.
import { benchAddRow } from './add_row.mjs';
import { benchBoot } from './boot.mjs';
import { benchBundle } from './bundle.mjs';
import { CPU_SLOWDOWN, PHONE, RUNS, SKIP_EXPORT } from './config.mjs';
import { benchMarketList } from './market_list.mjs';
import { benchHistories, benchJantriTyping, benchTwoDigitMarkets } from './long_lists.mjs';
import { launchBrowser } from './phone.mjs';
import { checkBuilds, exportBuilds, startBackend, startSites } from './servers.mjs';
import { benchStandInLoad } from './stand_in_load.mjs';

const BENCHES = {
  bundle: { browser: false, run: benchBundle },
  boot: { browser: true, run: benchBoot },
  list: { browser: true, run: benchMarketList },
  add: { browser: true, run: benchAddRow },
  history: { browser: true, run: benchHistories },
  markets: { browser: true, run: benchTwoDigitMarkets },
  jantri: { browser: true, run: benchJantriTyping },
  load: { browser: false, run: benchStandInLoad },
};

const say = (text) => process.stdout.write(`${text}\n`);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHES));
  if (unknown.length > 0)
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHES).join(', ')}`);
  const names = asked.length > 0 ? asked : Object.keys(BENCHES);
  const started = Date.now();

  if (SKIP_EXPORT) checkBuilds();
  else {
    say('Exporting the app, the blank app and the minimal app for the web...');
    await exportBuilds();
    say(`  done in ${seconds(started)}`);
  }

  const stops = [];
  const tables = [];
  const { width, height } = PHONE.viewport;
  say(
    `Chromium ${width}x${height} at device scale ${PHONE.deviceScaleFactor}, CPU slowed ${CPU_SLOWDOWN}x; ` +
      `${RUNS} runs each.`,
  );
  try {
    stops.push((await startBackend()).stop);
    stops.push((await startSites()).stop);
    const browser = names.some((name) => BENCHES[name].browser) ? await launchBrowser() : null;
    if (browser) stops.push(() => browser.close());
    for (const name of names) {
      const at = Date.now();
      say(`Running ${name}...`);
      const text = await BENCHES[name].run(browser);
      tables.push(text);
      // Each table as soon as it is ready, so a run stopped part-way still gives its figures.
      say(`  done in ${seconds(at)}\n\n${text}\n`);
    }
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }

  say(`All of them again; whole run ${seconds(started)}.`);
  for (const text of tables) say(`\n${text}`);
}

main().catch((error) => {
  process.stderr.write(`bench failed: ${error.stack ?? error}\n`);
  process.exitCode = 1;
});
