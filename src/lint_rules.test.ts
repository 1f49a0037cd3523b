/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The one-way rules lint holds, each tried on a source that breaks it and on one that may do the thing.
const RULES = [
  'no-restricted-imports',
  'import/no-restricted-paths',
  'no-restricted-globals',
  'no-restricted-properties',
];

/**
 * Each entry holds the test's name, the path the source pretends to have, the source text, and the
 * expected reports as pairs of rule and message fragment. The path decides as much as the text:
 * the same setInterval line is refused under src/features/games and accepted under src/utils and
 * src/platform. An empty list means that none of the rules in RULES may report.
 */
const PROBES: [string, string, string, [string, string][]][] = [
  [
    'a page that builds its own Modal and shows another page inside it',
    'src/features/drawer/probe_page.tsx',
    `import { Modal } from 'react-native';
import { RatesScreen } from './game_rates';
export function ProbePage() {
  return <Modal visible><RatesScreen /></Modal>;
}`,
    [
      ['no-restricted-imports', "'Modal' import from 'react-native' is restricted"],
      ['import/no-restricted-paths', 'Open the page by its name'],
    ],
  ],
  [
    'a shared component that imports a page of another feature',
    'src/components/probe_card.tsx',
    `import { RatesScreen } from '../features/drawer/game_rates';
export const shown = RatesScreen;`,
    [['import/no-restricted-paths', 'Open the page by its name']],
  ],
  [
    'a Diamond Bazar page built on the parts Gali Desawar shares',
    'src/features/diamond_bazar/probe_page.tsx',
    `import { CrossBetPage } from '../gali_desawar/cross_bet_page';
export const shown = CrossBetPage;`,
    [],
  ],
  [
    'the route list, which names the pages',
    'src/router/probe_pages.ts',
    `export * as rates from '../features/drawer/game_rates';`,
    [],
  ],
  [
    'the bottom sheet, a primitive that draws on Modal',
    'src/components/bottom_sheet.tsx',
    `import { Modal } from 'react-native';
export const drawn = Modal;`,
    [],
  ],
  [
    'a clock on a page that starts its own repeating timer',
    'src/features/games/probe_clock.tsx',
    `export const stop = setInterval(() => undefined, 1000);
export const other = globalThis.setInterval(() => undefined, 1000);`,
    [
      ['no-restricted-globals', 'startTicking'],
      ['no-restricted-properties', 'startTicking'],
    ],
  ],
  [
    'the ticking helper in src/utils',
    'src/utils/probe_ticker.ts',
    'export const stop = setInterval(() => undefined, 1000);',
    [],
  ],
  [
    'a device interface in src/platform',
    'src/platform/probe_timer.ts',
    'export const stop = setInterval(() => undefined, 1000);',
    [],
  ],
  [
    'a controller that keeps a value on the device by itself',
    'src/controller/probe_notifier.ts',
    `import { keyValueStore } from '../platform/key_value_store';
import { secretStore } from '../platform/secure_store';
export const stores = [keyValueStore, secretStore];`,
    [
      ['no-restricted-imports', 'through Prefs'],
      ['no-restricted-imports', 'through Prefs'],
    ],
  ],
  [
    'a page that reads the secure store',
    'src/screen/auth/probe_screen.tsx',
    `import { secretStore } from '../../platform/secure_store';
export const store = secretStore;`,
    [['no-restricted-imports', 'through Prefs']],
  ],
  [
    'the preferences',
    'src/controller/local/probe_pref.ts',
    `import { keyValueStore } from '../../platform/key_value_store';
export const store = keyValueStore;`,
    [],
  ],
  [
    'the deposit filings',
    'src/controller/apiservices/deposit_filings.ts',
    `import { keyValueStore } from '../../platform/key_value_store';
export const store = keyValueStore;`,
    [],
  ],
];

// One lint run serves the whole table: the hook sends every probe at once, and each test then
// looks up its own result by index.
describe('lint', () => {
  // One list per probe, each holding pairs of rule and message. Jest builds the test table before
  // the hook runs, so the tests are given an index to look up later, not the reports themselves.
  let reports: [string | null, string][][] = [];

  beforeAll(() => {
    // This test sits directly in src, so its parent is the project root, which the probe paths
    // starting with src/ are joined to.
    const root = join(__dirname, '..');
    const probes = PROBES.map(([, path, text]) => ({ path: join(root, path), text }));
    // process.execPath starts the script with the same Node that runs the tests. The probes go in
    // on standard input, and a non-zero exit throws, which fails the hook and not just one case.
    const output = execFileSync(process.execPath, [join(root, 'scripts/lint_probe.mjs')], {
      cwd: root,
      input: JSON.stringify(probes),
      encoding: 'utf8',
    });
    // The parsed value is not checked against the declared type; the lookup by index relies on the
    // script answering in the order of PROBES.
    reports = JSON.parse(output);
  }, 120000);

  test.each(PROBES.map((probe, index) => [probe[0], index, probe[3]] as const))(
    'holds its one-way rules: %s',
    (_case, index, expected) => {
      // Reports from other rules, or with no rule at all, are dropped, so a probe is judged on the
      // four one-way rules alone.
      const reported = reports[index].filter(([rule]) => rule !== null && RULES.includes(rule));
      // The exact count catches a surplus report as well as a missing one: the controller probe
      // imports two stores and must give two reports of the same rule.
      expect(reported).toHaveLength(expected.length);
      // Pairs are compared by position, so a new probe must list its expectations in the order
      // lint reports them. Only a fragment of the message is matched, leaving the rest of its
      // wording free to change.
      expected.forEach(([rule, fragment], at) => {
        expect(reported[at][0]).toBe(rule);
        expect(reported[at][1]).toContain(fragment);
      });
    },
  );
});
