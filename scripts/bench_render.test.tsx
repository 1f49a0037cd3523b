/**
 * Benchmark, not a test: reports how much of a Single Digit screen redraws while one points field is
 * typed into, and, for contrast, what one ADD redraws. Counts are component renders; times come from
 * React's Profiler in a development build on a clock of whole milliseconds, so they are rough. Run:
 *   npx jest --roots '<rootDir>/scripts' --testMatch '<rootDir>/scripts/bench_render.test.tsx'
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { MARKET_ID } from '../src/features/games/bet_test_support';
import * as fieldModule from '../src/features/games/design2/bet_text_field';
import { screenWorld, settle } from '../src/features/games/design2/bet_screen_test_support';
import * as gridModule from '../src/features/games/design2/number_points_grid';
import * as pendingModule from '../src/features/games/design2/pending_bet_list';
import * as screenModule from '../src/features/games/single_digit/single_digit_new';

jest.mock('../src/components/toast', () => ({ toast: jest.fn() }));
jest.mock('../src/router/navigation', () => ({
  ...jest.requireActual('../src/router/navigation'),
  appRoute: { go: jest.fn(), pop: jest.fn(), pushPage: jest.fn(), pushPageNamed: jest.fn() },
}));
jest.mock('../assets/sound/success.mp3', () => 7, { virtual: true });

/** Keystrokes typed: up to "5000" digit by digit, back to "" by deletes, and again. */
const KEYSTROKES = 32;
/**
 * Eight texts, so 32 keystrokes make 4 whole rounds and leave the field empty. Neighbouring texts
 * differ, also across the wrap from '' to '5', so each event is a real change.
 */
const TEXTS = ['5', '50', '500', '5000', '500', '50', '5', ''];

/**
 * Functions, not spies, so nothing is replaced until the test calls them. A spy still runs the
 * real component, and counts the renders that look the component up through its module's export.
 */
const spies = {
  screen: () => jest.spyOn(screenModule, 'SingleDigitNew'),
  grid: () => jest.spyOn(gridModule, 'NumberPointsGrid'),
  row: () => jest.spyOn(gridModule, 'NumberPointsRow'),
  field: () => jest.spyOn(fieldModule, 'BetTextField'),
  pendingList: () => jest.spyOn(pendingModule, 'PendingBetList'),
};

function line(text: string): void {
  process.stdout.write(`${text}\n`);
}

test('Single Digit: renders while typing into one field', async () => {
  const world = screenWorld();
  // Spies go in before the first render, since an element keeps the function its type was looked
  // up as. The cast restores the key names that Object.fromEntries loses.
  const counters = Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy()])) as {
    [K in keyof typeof spies]: ReturnType<(typeof spies)[K]>;
  };
  let commits = 0;
  let committedMs = 0;
  // React calls this for a commit with work in the profiled tree; actualDuration is the render
  // time in milliseconds.
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commits += 1;
    committedMs += actualDuration;
  };
  // mockClear drops the recorded calls but leaves the spies in place, so one set serves both
  // measurements.
  const reset = () => {
    Object.values(counters).forEach((spy) => spy.mockClear());
    commits = 0;
    committedMs = 0;
  };
  const report = (title: string, actions: number) => {
    const fields = new Map<string, number>();
    // A component's first argument is its props, so the label tells which field was drawn: 32
    // calls labelled "Points for 7" print as "Points for 7 x32".
    for (const [props] of counters.field.mock.calls) fields.set(props.label, (fields.get(props.label) ?? 0) + 1);
    line(`${title} (${actions} action${actions === 1 ? '' : 's'}):`);
    // Averaged per action, not per commit: 16 ms over 32 keystrokes prints 500 µs.
    line(`  commits ${commits}, ${((committedMs / actions) * 1000).toFixed(0)} µs rendered per action`);
    line(
      `  renders: screen ${counters.screen.mock.calls.length}, grid ${counters.grid.mock.calls.length}, ` +
        `grid rows ${counters.row.mock.calls.length}, fields ${counters.field.mock.calls.length}, ` +
        `pending list ${counters.pendingList.mock.calls.length}`,
    );
    line(`  fields redrawn: ${[...fields].map(([label, count]) => `${label} x${count}`).join(', ') || 'none'}`);
  };

  world.show(
    <Profiler id="single-digit" onRender={onRender}>
      <screenModule.SingleDigitNew tag="global" marketId={MARKET_ID} marketName="Bench" />
    </Profiler>,
  );
  await settle();

  line('');
  // Keeps mounting and settling out of the typing figures.
  reset();
  const field = screen.getByLabelText('Points for 7');
  for (let i = 0; i < KEYSTROKES; i++) fireEvent.changeText(field, TEXTS[i % TEXTS.length]);
  report('Typing into "Points for 7"', KEYSTROKES);

  // Typing ended on an empty field, so points are entered again for ADD, before the reset so that
  // this redraw is not counted as ADD's.
  fireEvent.changeText(field, '50');
  reset();
  fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
  await settle();
  report('One ADD (the record is republished)', 1);
  line('');

  Object.values(counters).forEach((spy) => spy.mockRestore());
  world.dispose();
});
