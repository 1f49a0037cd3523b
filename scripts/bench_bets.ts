/**
 * Benchmark, not a test: times 100 ADD + remove cycles on the Single Panna controller (settings call
 * answered at once) and the creation of its record. Run:
 *   npx jest --roots '<rootDir>/scripts' --testMatch '<rootDir>/scripts/bench_bets.ts'
 */
import { betWorld } from '../src/features/games/bet_test_support';
import {
  newSinglePannaMode,
  singlePannaNotifierProvider,
} from '../src/features/games/single_panna/single_panna_notifier';

jest.mock('../src/components/toast', () => ({ toast: jest.fn() }));
jest.mock('../src/components/x_dialog', () => ({ xdialog: jest.fn() }));
jest.mock('../src/platform/sound', () => ({ playSound: jest.fn() }));
jest.mock('../src/router/navigation', () => ({
  ...jest.requireActual('../src/router/navigation'),
  appRoute: { go: jest.fn(), pop: jest.fn(), pushPage: jest.fn(), pushPageNamed: jest.fn() },
}));
jest.mock('../assets/sound/success.mp3', () => 7, { virtual: true });

const CYCLES = 100;

// The test environment rounds now() to whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function report(label: string, totalMs: number, count: number): void {
  process.stdout.write(
    `${label}: ${totalMs.toFixed(2)} ms total, ${((totalMs / count) * 1000).toFixed(1)} µs each (${count})\n`,
  );
}

test('Single Panna ADD + remove', async () => {
  const world = betWorld({ wallet: 1_000_000 });
  try {
    const n = world.watch(singlePannaNotifierProvider);
    const cycle = async () => {
      n.updateEnteredNumber('123');
      n.updateEnteredPoints('50');
      await n.addPoints(world.context);
      n.removePoints(world.context, 0);
    };
    for (let i = 0; i < 10; i++) await cycle(); // warm-up

    const started = now();
    for (let i = 0; i < CYCLES; i++) await cycle();
    report(`${CYCLES} ADD+remove cycles`, now() - started, CYCLES);
    if (n.state.totalBids !== 0 || n.state.leftPoints !== 1_000_000)
      throw new Error('a cycle left a pending bet behind');

    const built = now();
    for (let i = 0; i < CYCLES; i++) newSinglePannaMode();
    report('Single Panna records created', now() - built, CYCLES);
  } finally {
    world.dispose();
  }
});
