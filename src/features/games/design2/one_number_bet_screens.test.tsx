/*
 * Runs the Jodi Digit, Single Panna and Double Panna screens through one set of tests, with a
 * record per game holding what differs: labels, length limit, session selector, a valid number and
 * the fields sent for it. Each test opens a screen in a world that `worldPerTest` supplies, drives
 * it through accessibility labels and reads back fields, pending lines, totals and posted records.
 * The first group repeats for every game; the later ones pick the games whose number tables show a
 * case best. Actions that start asynchronous work are followed by `settle()` before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { toast } from '../../../components/toast';
import { appRoute } from '../../../router/navigation';
import { MARKET_ID, worldPerTest } from '../../../test/bet_test_support';
import { NO_PENDING } from '../bet_list_notifier';
import { DoublePannaNotifier } from '../double_panna/double_panna_notifier';
import { JodiDigitNotifier } from '../jodi_digit/jodi_digit_notifier';
import { SinglePannaNotifier } from '../single_panna/single_panna_notifier';
import type { MarketArgs } from './bet_page';
import {
  fieldText,
  pendingLines,
  press,
  screenWorld,
  settle,
  total,
  type,
} from '../../../test/bet_screen_test_support';
import { DoublePannaDesign2 } from './double_panna_design2';
import { JodiDigitDesign2 } from './jodi_digit_design2';
import { SinglePannaDesign2 } from './single_panna_design2';

/**
 * `jest.mocked` changes only the type, so the assertions below need `toast` to be a mock function
 * already.
 */
const toastMock = jest.mocked(toast);

interface Game {
  name: string;
  Screen: ComponentType<MarketArgs>;
  /**
   * Typed by its prototype because the tests spy there: the screen's provider builds the instance
   * itself, and a spy on the prototype is reached through whichever instance that is.
   */
  notifier: { prototype: { updateEnteredPoints(text: string): void; updateEnteredNumber(text: string): void } };
  hint: string;
  maxLength: number;
  withSession: boolean;
  /** A number of the game's table, and what ADD with it sends. */
  number: string;
  /**
   * Only the fields that depend on the game. The Confirm test adds tag, points and market, which
   * are the same for all three.
   */
  sent: Record<'session' | 'open_digit' | 'close_digit' | 'open_panna' | 'close_panna' | 'game_mode', string>;
}

/**
 * A jodi carries both digits in one bet: "45" is sent as open digit 4 and close digit 5, with both
 * panna fields as "-".
 */
const jodi: Game = {
  name: 'Jodi Digit',
  Screen: JodiDigitDesign2,
  notifier: JodiDigitNotifier,
  hint: 'Select Jodi Number',
  maxLength: 2,
  withSession: false,
  number: '45',
  sent: {
    session: 'closed',
    open_digit: '4',
    close_digit: '5',
    open_panna: '-',
    close_panna: '-',
    game_mode: 'double-digit',
  },
};
const singlePanna: Game = {
  name: 'Single Panna',
  Screen: SinglePannaDesign2,
  notifier: SinglePannaNotifier,
  hint: 'Select Panna Number',
  maxLength: 3,
  withSession: true,
  number: '128',
  // Opened before the open time, the selector stands on Open.
  sent: {
    session: 'open',
    open_digit: '-',
    close_digit: '-',
    open_panna: '128',
    close_panna: '-',
    game_mode: 'single-pana',
  },
};
/**
 * 550 repeats a digit, which puts it in this game's table; 123, with three different digits, is
 * refused further down.
 */
const doublePanna: Game = {
  name: 'Double Panna',
  Screen: DoublePannaDesign2,
  notifier: DoublePannaNotifier,
  hint: 'Select Panna Number',
  maxLength: 3,
  withSession: true,
  number: '550',
  sent: {
    session: 'open',
    open_digit: '-',
    close_digit: '-',
    open_panna: '550',
    close_panna: '-',
    game_mode: 'double-pana',
  },
};
const games = [jodi, singlePanna, doublePanna];

/**
 * The first two arguments set the clock to 9:00. The closed-market case below depends on it, since
 * it moves the close time to 08:00.
 */
const world = worldPerTest(9, 0, screenWorld);

async function open(game: Game) {
  world.show(<game.Screen tag="global" marketId={MARKET_ID} marketName="Kalyan" />);
  await settle();
}

/** Types into the number field the way a player does: focus first, then the text. */
function typeNumber(game: Game, text: string) {
  // The focus event matters: the suggestion box closes after a blur and reopens on focus, so a
  // text change alone would not reproduce a player's typing.
  const field = screen.getByLabelText(game.hint);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

/**
 * Reads the suggested numbers in display order from their labels. "Suggestion " is 11 characters
 * long, so "Suggestion 126" gives "126"; with no box open the query gives an empty list instead of
 * throwing.
 */
const suggestions = () =>
  screen.queryAllByLabelText(/^Suggestion /).map((item) => String(item.props.accessibilityLabel).slice(11));

/**
 * Makes one complete entry. The Add button discards the promise of its operation, so the helper
 * has to settle before the caller can read the list or make another entry.
 */
async function add(game: Game, number: string, points: string) {
  typeNumber(game, number);
  type('Enter Points', points);
  press('Add');
  await settle();
}

describe.each(games)('$name screen', (game) => {
  test('opens with its title, hint, session selector where it has one, and totals 0, 0 and the stored wallet', async () => {
    await open(game);
    expect(screen.getByText(`Kalyan\n${game.name}`)).toBeTruthy();
    expect(screen.getByLabelText(game.hint).props.maxLength).toBe(game.maxLength);
    // The "Close" radio belongs to the session selector, so its presence is compared with the
    // flag; Jodi Digit must not show it.
    expect(screen.queryByRole('radio', { name: 'Close' }) !== null).toBe(game.withSession);
    expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['0', '0', '1000']);
    expect(world.playerReply).toHaveBeenCalledTimes(1);
  });

  test('a typed number and its points go into the pending list; the fields are emptied', async () => {
    await open(game);
    await add(game, game.number, '40');
    expect(pendingLines()).toEqual([[game.number, '40']]);
    expect([fieldText(game.hint), fieldText('Enter Points')]).toEqual(['', '']);
    // 40 points pending out of a wallet of 1000 leave 960, although nothing has been sent yet.
    expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['1', '40', '960']);
  });

  test('Confirm sends the bet list, reloads the player and leaves for a fresh home page', async () => {
    await open(game);
    await add(game, game.number, '40');
    press('Confirm');
    await settle();
    // `toEqual` on the whole array also proves that exactly one record was posted, so a duplicate
    // would fail here.
    expect(world.postedRecords()).toEqual([{ ...game.sent, tag: 'global', points: '40', market: MARKET_ID }]);
    expect(world.reloadPlayer).toHaveBeenCalledTimes(1);
    expect(appRoute.pop).toHaveBeenCalledWith(2);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('HomeScreen', {});
  });

  test('emptying the points field calls nothing; typed points are handed on', async () => {
    // The spy still calls the real method, so the entry behaves as usual while the calls are
    // recorded. It is restored at the end because the prototype is shared with the other tests.
    const updatePoints = jest.spyOn(game.notifier.prototype, 'updateEnteredPoints');
    await open(game);
    type('Enter Points', '3');
    type('Enter Points', '');
    // Two text changes but one call: the screen drops the empty text before it reaches the
    // notifier, while the field itself does become empty.
    expect(updatePoints.mock.calls).toEqual([['3']]);
    expect(fieldText('Enter Points')).toBe('');
    updatePoints.mockRestore();
  });
});

describe('number suggestions', () => {
  // Suggestions are the table's numbers that start with the typed text. "12" in Single Panna gives
  // 120 and 123 to 129, skipping 121 and 122, which repeat a digit. Neither panna table has a
  // number starting with 0, and an empty text lists nothing rather than the whole table.
  test.each([
    [jodi.name, jodi, '4', ['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']],
    [jodi.name, jodi, '45', ['45']],
    [singlePanna.name, singlePanna, '12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    [singlePanna.name, singlePanna, '9', []],
    [singlePanna.name, singlePanna, '0', []],
    [doublePanna.name, doublePanna, '9', ['900', '990']],
    [doublePanna.name, doublePanna, '0', []],
    [jodi.name, jodi, '', []],
  ])('%s: typing %p lists %p', async (_name, game, text, expected) => {
    await open(game);
    typeNumber(game, text);
    expect(suggestions()).toEqual(expected);
  });

  test('the box closes shortly after the field loses the focus and opens again with it', async () => {
    await open(jodi);
    typeNumber(jodi, '4');
    fireEvent(screen.getByLabelText(jodi.hint), 'blur');
    // It stays a moment, for a tap on a suggestion that arrives after the blur.
    expect(suggestions()).toHaveLength(10);
    // Waits past the closing delay on a running timer, inside `act` so that the state change the
    // timer causes is rendered before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(suggestions()).toEqual([]);
    fireEvent(screen.getByLabelText(jodi.hint), 'focus');
    // The text "4" was never cleared, so focus alone brings back the same ten numbers.
    expect(suggestions()).toHaveLength(10);
  });

  test('tapping a suggestion puts it into the field, hands it on and closes the box until the text changes', async () => {
    const updateNumber = jest.spyOn(SinglePannaNotifier.prototype, 'updateEnteredNumber');
    await open(singlePanna);
    typeNumber(singlePanna, '12');
    press('Suggestion 126');
    expect(fieldText(singlePanna.hint)).toBe('126');
    expect(updateNumber).toHaveBeenCalledWith('126');
    expect(suggestions()).toEqual([]);
    // Typing "12" again reopens the box with its eight numbers, which shows that a pick closes it
    // only until the next change.
    fireEvent.changeText(screen.getByLabelText(singlePanna.hint), '12');
    expect(suggestions()).toHaveLength(8);
    updateNumber.mockRestore();
  });

  test('submitting from the keyboard picks the first suggestion; with no box it keeps the text', async () => {
    await open(doublePanna);
    typeNumber(doublePanna, '9');
    // "9" offers 900 and 990, and the keyboard's submit takes the first. "0" matches nothing, so
    // the second submit has nothing to pick and leaves the text alone.
    fireEvent(screen.getByLabelText(doublePanna.hint), 'submitEditing');
    expect(fieldText(doublePanna.hint)).toBe('900');
    fireEvent.changeText(screen.getByLabelText(doublePanna.hint), '0');
    fireEvent(screen.getByLabelText(doublePanna.hint), 'submitEditing');
    expect(fieldText(doublePanna.hint)).toBe('0');
  });
});

describe('pending list and refusals', () => {
  test('the delete icon of the third line removes that bet, and the totals follow', async () => {
    await open(jodi);
    // Entries are made one after another because they share the same two fields; the next may be
    // typed only once the previous Add has emptied them.
    for (const [number, points] of [
      ['11', '10'],
      ['22', '20'],
      ['33', '30'],
      ['44', '40'],
    ])
      await add(jodi, number, points);
    // Labels count from 1 while the callback gets an index from 0, so "Delete bet 3" removes index
    // 2, the 33 for 30 points. That leaves 10 + 20 + 40 = 70 points and 1000 - 70 = 930 in the
    // wallet.
    press('Delete bet 3');
    expect(pendingLines().map(([number]) => number)).toEqual(['11', '22', '44']);
    expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['3', '70', '930']);
    press('Delete All');
    expect(pendingLines()).toEqual([]);
    expect(total('Left Points')).toBe('1000');
  });

  // Each number fits the field's length limit but is absent from its game's table: 7 is one digit
  // short, 102 has its 0 in the middle, and 123 has no repeated digit. The points are valid, so
  // the number alone causes the refusal.
  test.each([
    [jodi.name, jodi, '7', 'Jodi Number is Incorrect'],
    [singlePanna.name, singlePanna, '102', 'Panna Number is Incorrect'],
    [doublePanna.name, doublePanna, '123', 'Panna Number is Incorrect'],
  ])('%s: ADD with %p is refused with %p', async (_name, game, number, message) => {
    await open(game);
    await add(game, number, '50');
    expect(toastMock).toHaveBeenCalledWith(message, expect.objectContaining({ mounted: true }));
    expect(pendingLines()).toEqual([]);
  });

  test('Confirm with nothing pending on an open market asks for a bet; on a closed market the guard speaks first', async () => {
    await open(singlePanna);
    press('Confirm');
    await settle();
    expect(toastMock).toHaveBeenCalledWith(NO_PENDING, expect.anything());

    // Drops the message of the first Confirm, so the last assertion speaks only about the second.
    toastMock.mockClear();
    act(() => {
      // Changes the loaded market in place while the page stays open, so the dialog appears only
      // if Confirm checks the market at the moment of the press.
      world.home.state.allMarketModel!.data![0].close_time = '08:00';
    });
    press('Confirm');
    await settle();
    expect(screen.getByText('Market is closed for today.')).toBeTruthy();
    expect(toastMock).not.toHaveBeenCalled();
  });
});
