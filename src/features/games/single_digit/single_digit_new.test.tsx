/*
 * Mounts the Single Digit screen in a test world, works it through field labels and button names,
 * and reads back what is drawn, posted and routed. The first group follows a bet along its path:
 * points typed into a digit, ADD moving them to the pending list, deletion, then Confirm with its
 * success, refusal and closed-market outcomes. The second group counts component renders while a
 * field is typed into. Each test lets the mounted screen settle before acting on it, because
 * opening it starts a player reload.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../components/toast';
import { appRoute } from '../../../router/navigation';
import { clockAt, MARKET_ID, worldPerTest } from '../../../test/bet_test_support';
import { NO_PENDING, WALLET_LOW } from '../bet_list_notifier';
import * as fieldModule from '../design2/bet_text_field';
import * as gridModule from '../design2/number_points_grid';
import * as pendingModule from '../design2/pending_bet_list';
import {
  fieldText,
  pendingLines,
  press,
  screenWorld,
  settle,
  total,
  type,
} from '../../../test/bet_screen_test_support';
import { SingleDigitNew } from './single_digit_new';

/**
 * `jest.mocked` only changes the type and installs nothing, so the assertions below rely on
 * `toast` already being a mock function.
 */
const toastMock = jest.mocked(toast);

// Before the default market's open time (10:00): the selector starts on Open.
const world = worldPerTest(9, 0, screenWorld);

function open() {
  return world.show(<SingleDigitNew tag="global" marketId={MARKET_ID} marketName="Kalyan" />);
}

/**
 * Integer-like keys of an object are iterated in ascending order, so `{ 8: …, 1: …, 4: … }` is
 * typed as 1, 4, 8 whatever the order of the literal.
 */
async function addPoints(entries: Record<string, string>) {
  for (const [digit, points] of Object.entries(entries)) type(`Points for ${digit}`, points);
  press('ADD');
  // The ADD button drops the promise of its handler, so the test has to settle before it can see
  // the pending list or a toast.
  await settle();
}

describe('Single Digit screen', () => {
  test('opens with the digit grid 0 1, 2 3 ... 8 9, empty totals and the stored wallet, and reloads the player once', async () => {
    open();
    await settle();
    expect(screen.getByText('Kalyan\nSingle Digit')).toBeTruthy();
    // The labels come back in tree order, so the comparison pins the order of the digits as well
    // as their presence.
    const labels = screen.getAllByLabelText(/^Points for /).map((field) => field.props.accessibilityLabel);
    expect(labels).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => `Points for ${digit}`));
    expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['0', '0', '1000']);
    expect(world.playerReply).toHaveBeenCalledTimes(1);
    // The reload fills the player state the header clock waits for.
    expect(screen.queryByText('Getting time')).toBeNull();
  });

  test.each([
    [false, 'open'],
    [true, 'closed'],
  ])(
    'ADD with the session flag on Close=%p puts digit 7 into the pending list as %p and empties the fields',
    async (isClose, session) => {
      open();
      await settle();
      // The flag changes while the screen is mounted, hence `act`; it has to precede ADD, which is
      // when a bet takes its session.
      act(() => world.setClose(isClose));
      await addPoints({ 7: '50' });
      expect(pendingLines()).toEqual([[session, '7', '50']]);
      expect(fieldText('Points for 7')).toBe('');
      expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['1', '50', '950']);
    },
  );

  test('one ADD takes every filled row in digit order; deleting the second line keeps the first and third', async () => {
    open();
    await settle();
    await addPoints({ 8: '30', 1: '10', 4: ' 20 ' });
    expect(pendingLines().map((line) => line[1])).toEqual(['1', '4', '8']);
    // The label counts from 1, so this removes the middle bet, digit 4 with 20 points. What stays
    // is 10 + 30 = 40, and 1000 - 40 = 960 is left.
    press('Delete bet 2');
    expect(pendingLines()).toEqual([
      ['open', '1', '10'],
      ['open', '8', '30'],
    ]);
    expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['2', '40', '960']);
  });

  test('Delete All empties the list and gives the wallet back; with nothing pending it says so', async () => {
    open();
    await settle();
    await addPoints({ 2: '100', 3: '200' });
    press('Delete All');
    expect(pendingLines()).toEqual([]);
    // The two bets had taken 300 from the 1000; with the list empty the whole wallet is available
    // again.
    expect(total('Left Points')).toBe('1000');
    press('Delete All');
    expect(toastMock).toHaveBeenLastCalledWith(NO_PENDING, expect.objectContaining({ mounted: true }));
  });

  test('a refused ADD shows the controller message and adds nothing', async () => {
    open();
    await settle();
    // 2000 exceeds the stored wallet of 1000. This refusal leaves the typed text in the field, so
    // the user can correct it.
    await addPoints({ 5: '2000' });
    expect(toastMock).toHaveBeenCalledWith(WALLET_LOW, expect.anything());
    expect(pendingLines()).toEqual([]);
    expect(fieldText('Points for 5')).toBe('2000');
  });

  test('Confirm sends the pending bets as one list and leaves for a fresh home page', async () => {
    open();
    await settle();
    await addPoints({ 4: '50' });
    press('Confirm');
    await settle();
    expect(world.postBets).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(world.postedRecords())).toBe(
      JSON.stringify([
        {
          session: 'open',
          tag: 'global',
          open_digit: '4',
          close_digit: '-',
          open_panna: '-',
          close_panna: '-',
          points: '50',
          game_mode: 'single-digit',
          market: MARKET_ID,
        },
      ]),
    );
    expect(appRoute.pop).toHaveBeenCalledWith(2);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('HomeScreen', {});
  });

  test('a refusal of the backend shows its message and empties the pending list', async () => {
    // The reply must be set before Confirm is pressed. A failure status still empties the pending
    // list, but the screen does not move on to the home page.
    world.postBets.mockResolvedValue({ status: 'failure', message: 'Insufficient balance' });
    open();
    await settle();
    await addPoints({ 9: '60' });
    press('Confirm');
    await settle();
    expect(toastMock).toHaveBeenCalledWith('Insufficient balance', expect.anything());
    expect(pendingLines()).toEqual([]);
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });

  test('Confirm on a market past its close time opens the guard dialog and sends nothing, even with nothing pending', async () => {
    // The clock is moved before the screen is mounted, so it opens on a market that is already
    // closed.
    clockAt(23, 30);
    open();
    await settle();
    press('Confirm');
    await settle();
    expect(screen.getByText('Market is closed for today.')).toBeTruthy();
    // Nothing was added, yet the empty-list message must not appear: the closed-market guard comes
    // before the check for pending bets.
    expect(toastMock).not.toHaveBeenCalledWith(NO_PENDING, expect.anything());
    expect(world.postBets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(appRoute.go).toHaveBeenCalledWith('/homeScreen');
  });
});

describe('typing in the Single Digit grid', () => {
  test('redraws only the field typed into: not the screen, the grid, the other rows or the pending list', async () => {
    // The spies call through to the real components, so the screen still works while their renders
    // are counted.
    const fieldRenders = jest.spyOn(fieldModule, 'BetTextField');
    const rowRenders = jest.spyOn(gridModule, 'NumberPointsRow');
    const gridRenders = jest.spyOn(gridModule, 'NumberPointsGrid');
    const listRenders = jest.spyOn(pendingModule, 'PendingBetList');
    const commits: string[] = [];
    world.show(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <SingleDigitNew tag="global" marketId={MARKET_ID} marketName="Kalyan" />
      </Profiler>,
    );
    await settle();
    // Mounting has already rendered everything, so the counts restart here and cover the typing
    // alone.
    for (const spy of [fieldRenders, rowRenders, gridRenders, listRenders]) spy.mockClear();
    // Emptied in place, because the `onRender` callback keeps pushing into this same array.
    commits.length = 0;

    type('Points for 7', '5');
    type('Points for 7', '50');

    expect(fieldRenders.mock.calls.map(([props]) => props.label)).toEqual(['Points for 7', 'Points for 7']);
    expect(rowRenders).not.toHaveBeenCalled();
    expect(gridRenders).not.toHaveBeenCalled();
    expect(listRenders).not.toHaveBeenCalled();
    // The Profiler wraps the whole screen and reports commits anywhere below it, so the two
    // updates are those of the field itself, one per keystroke.
    expect(commits).toEqual(['update', 'update']);
    expect(fieldText('Points for 7')).toBe('50');

    fieldRenders.mockRestore();
    rowRenders.mockRestore();
    gridRenders.mockRestore();
    listRenders.mockRestore();
  });
});
