/*
 * Renders the Jodi Digit, Single Panna and Double Panna screens in a test world whose clock stands
 * at 9:00 and works them as a player would. The usual path is `open` to show and load a screen, a
 * press on a start-digit chip, `add` to type points and press ADD, then a comparison of the
 * pending list, the totals or the posted records. Cases that the three games share sit in tables
 * that vary the element, the digits and the expected values. One test leaves the screen out and
 * calls the Jodi Digit notifier directly.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { toast } from '../../components/toast';
import { WALLET_LOW } from './bet_list_notifier';
import { MARKET_ID, worldPerTest } from '../../test/bet_test_support';
import { fieldText, pendingLines, press, screenWorld, settle, total, type } from '../../test/bet_screen_test_support';
import { DoublePanna } from './double_panna/double_panna';
import { JodiDigit } from './jodi_digit/jodi_digit';
import { jodiDigitNotifierProvider } from './jodi_digit/jodi_digit_notifier';
import { SinglePanna } from './single_panna/single_panna';
import { singlePannaNotifierProvider } from './single_panna/single_panna_notifier';

const toastMock = jest.mocked(toast);

// Before the default market's open time (10:00): the selector starts on Open.
const world = worldPerTest(9, 0, screenWorld);

/**
 * Settling after the render lets the work started on opening finish, so later queries see the
 * loaded screen.
 */
async function open(element: ReactElement) {
  world.show(element);
  await settle();
}

/**
 * Labels come back in rendering order, so a comparison checks both which numbers are on show and
 * how they are sorted. `getAllByLabelText` throws when nothing matches, so a grid without rows
 * fails here.
 */
const rowLabels = () =>
  screen
    .getAllByLabelText(/^Points for /)
    .map((field) => String(field.props.accessibilityLabel).slice('Points for '.length));
const chipSelected = (digit: number) =>
  screen.getByRole('button', { name: `Start digit ${digit}` }).props.accessibilityState?.selected;

/**
 * The fields must already be on show, so the start digit has to be chosen first. Object.entries
 * yields keys such as '47' and '41' in ascending numeric order whatever the literal says, so 41 is
 * typed before 47; a key with a leading zero such as '02' is ordered as a plain string.
 */
async function add(entries: Record<string, string>) {
  for (const [number, points] of Object.entries(entries)) type(`Points for ${number}`, points);
  press('ADD');
  await settle();
}

describe('start-digit entry screens at opening', () => {
  test.each([
    [
      'Jodi Digit',
      <JodiDigit />,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      0,
      ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09'],
      false,
    ],
    ['Single Panna', <SinglePanna />, [1, 2, 3, 4, 5, 6, 7, 8], 1, ['120', '123', '124'], true],
    ['Double Panna', <DoublePanna />, [1, 2, 3, 4, 5, 6, 7, 8, 9], 1, ['100', '110', '112'], true],
  ])(
    '%s: its chips, its start digit and its first rows; the session selector only for the pannas',
    async (title, element, digits, start, firstRows, withSession) => {
      await open(element);
      expect(screen.getByText(title)).toBeTruthy();
      expect(
        screen.getAllByRole('button', { name: /^Start digit / }).map((chip) => chip.props.accessibilityLabel),
      ).toEqual(digits.map((digit) => `Start digit ${digit}`));
      // Comparing the selected chips with a one-element list also shows that no second chip is
      // selected.
      expect(digits.filter(chipSelected)).toEqual([start]);
      expect(rowLabels().slice(0, firstRows.length)).toEqual(firstRows);
      expect(screen.queryByRole('radio', { name: 'Close' }) !== null).toBe(withSession);
      // Opening loads the player once; a reload on each render would raise this count.
      expect(world.playerReply).toHaveBeenCalledTimes(1);
    },
  );

  test('the header names the market when one is given', async () => {
    await open(<SinglePanna tag="global" marketId={MARKET_ID} marketName="Kalyan" />);
    expect(screen.getByText('Kalyan - Single Panna')).toBeTruthy();
  });
});

describe('choosing a start digit', () => {
  test('Jodi Digit: the chip 7 relabels the rows 70 to 79 with empty fields', async () => {
    await open(<JodiDigit />);
    // Row 03 is the fourth row and turns into 73 after the tap, so a field carried over would show
    // this 40 under 73.
    type('Points for 03', '40');
    press('Start digit 7');
    expect(chipSelected(7)).toBe(true);
    expect(rowLabels()).toEqual(['70', '71', '72', '73', '74', '75', '76', '77', '78', '79']);
    expect(rowLabels().map((label) => fieldText(`Points for ${label}`))).toEqual(Array(10).fill(''));
  });

  test.each([
    ['Jodi Digit', <JodiDigit />, 0, '05'],
    ['Single Panna', <SinglePanna />, 1, '189'],
    ['Double Panna', <DoublePanna />, 1, '155'],
  ])(
    '%s: typed points stay until a chip is tapped, the current one included',
    async (_title, element, start, number) => {
      await open(element);
      type(`Points for ${number}`, '25');
      expect(fieldText(`Points for ${number}`)).toBe('25');
      // Tapping the current chip leaves the start digit, and with it the row keys, unchanged. The
      // field is therefore not emptied by a new key, as it could be after a change of digit, but
      // by what `setStartDigit` does to the rows.
      press(`Start digit ${start}`);
      expect(fieldText(`Points for ${number}`)).toBe('');
      expect(chipSelected(start)).toBe(true);
    },
  );

  test('Single Panna: the chip 6 shows the six pannas of 6', async () => {
    await open(<SinglePanna />);
    press('Start digit 6');
    expect(rowLabels()).toEqual(['670', '678', '679', '680', '689', '690']);
  });
});

describe('ADD on the entry screens', () => {
  test.each([
    [
      'Jodi Digit',
      <JodiDigit />,
      4,
      { '47': '20', '41': '30' },
      [
        ['41', '30'],
        ['47', '20'],
      ],
    ],
    [
      'Single Panna',
      <SinglePanna />,
      3,
      { '345': '20', '370': '30' },
      [
        ['345', '20'],
        ['370', '30'],
      ],
    ],
    [
      'Double Panna',
      <DoublePanna />,
      2,
      { '200': '15', '224': '35' },
      [
        ['200', '15'],
        ['224', '35'],
      ],
    ],
  ])(
    '%s: every filled row on show becomes a pending bet in row order and the rows empty',
    async (_title, element, digit, entries, expected) => {
      await open(element);
      press(`Start digit ${digit}`);
      await add(entries);
      expect(pendingLines()).toEqual(expected);
      expect(Object.keys(entries).map((number) => fieldText(`Points for ${number}`))).toEqual(['', '']);
      // Both amounts of a case add up to 50, as 20 + 30 or 15 + 35, which leaves 950 of the test
      // wallet's 1000.
      expect([total('Numbers'), total('Points'), total('Left Points')]).toEqual(['2', '50', '950']);
      // One fetch of the limits serves both rows of the ADD.
      expect(world.getSettings).toHaveBeenCalledTimes(1);
      expect(world.overlayIsGone()).toBe(true);
    },
  );

  test('with no row filled ADD refuses with "Invalid enter number" and adds nothing', async () => {
    await open(<SinglePanna />);
    press('ADD');
    await settle();
    expect(toastMock).toHaveBeenCalledWith('Invalid enter number', expect.anything());
    expect(pendingLines()).toEqual([]);
  });

  test('a row above the wallet is refused and the rows keep what was typed', async () => {
    await open(<JodiDigit />);
    // 2000 is above the wallet's 1000 and also above the maximum bet of 1000; the message expected
    // is the wallet's.
    await add({ '02': '2000' });
    expect(toastMock).toHaveBeenCalledWith(WALLET_LOW, expect.anything());
    expect(pendingLines()).toEqual([]);
    expect(fieldText('Points for 02')).toBe('2000');
  });

  // The last column is the field's text after 5 points are refused. The two games differ here, so
  // they cannot share one expected value.
  test.each([
    ['Single Panna', <SinglePanna />, '120', ''],
    ['Double Panna', <DoublePanna />, '100', '5'],
  ])(
    '%s: points below the minimum give the limits message; Single Panna blanks the row, Double Panna keeps it',
    async (_title, element, number, after) => {
      await open(element);
      await add({ [number]: '5' });
      expect(toastMock).toHaveBeenCalledWith(
        'Minimum bet amount is 10 and Maximum bet amount is 1000',
        expect.anything(),
      );
      expect(pendingLines()).toEqual([]);
      expect(fieldText(`Points for ${number}`)).toBe(after);
    },
  );

  test('the number and points fields of the other entry screens play no part', async () => {
    await open(<SinglePanna />);
    // This is the notifier the screen itself uses, so both updates land in the state ADD works on.
    // The pair 999 and 70 must still not become a bet.
    const notifier = world.container.read(singlePannaNotifierProvider);
    notifier.updateEnteredNumber('999');
    notifier.updateEnteredPoints('70');
    await add({ '128': '40' });
    expect(pendingLines()).toEqual([['128', '40']]);
  });

  test('a filled row without a jodi of the table is refused before the limits are fetched', async () => {
    // No screen is mounted, so no `onChanged` runs to give the row its number. The 50 points lie
    // within the limits of 10 to 1000, which leaves the absent jodi as the reason for the refusal.
    const notifier = world.watch(jodiDigitNotifierProvider);
    // Points put into a row without the screen, which would have given the row its jodi.
    notifier.state.selectedNumberList[3].pointsController.text = '50';
    await notifier.addRowsOnShow(world.context);
    expect(toastMock).toHaveBeenCalledWith('Jodi Number is Incorrect', world.context);
    expect(world.getSettings).not.toHaveBeenCalled();
    expect(notifier.state.confirmNumberList).toEqual([]);
  });
});

describe('Confirm on the entry screens', () => {
  test('built by its route (no market) the play guard refuses and nothing is sent', async () => {
    await open(<JodiDigit />);
    await add({ '05': '50' });
    press('Confirm');
    await settle();
    expect(screen.getByText('Market is closed for today.')).toBeTruthy();
    expect(world.postBets).not.toHaveBeenCalled();
  });

  // The last column holds the fields that depend on the game. Jodi 73 is split into open digit 7
  // and close digit 3 and goes out with session closed even before the opening. A panna goes whole
  // into `open_panna` with session open, because the selector starts on Open. Parts a game does
  // not use are sent as '-'.
  test.each([
    [
      'Jodi Digit',
      <JodiDigit tag="global" marketId={MARKET_ID} marketName="Kalyan" />,
      7,
      '73',
      {
        session: 'closed',
        open_digit: '7',
        close_digit: '3',
        open_panna: '-',
        close_panna: '-',
        game_mode: 'double-digit',
      },
    ],
    [
      'Single Panna',
      <SinglePanna tag="global" marketId={MARKET_ID} marketName="Kalyan" />,
      1,
      '120',
      {
        session: 'open',
        open_digit: '-',
        close_digit: '-',
        open_panna: '120',
        close_panna: '-',
        game_mode: 'single-pana',
      },
    ],
    [
      'Double Panna',
      <DoublePanna tag="global" marketId={MARKET_ID} marketName="Kalyan" />,
      9,
      '990',
      {
        session: 'open',
        open_digit: '-',
        close_digit: '-',
        open_panna: '990',
        close_panna: '-',
        game_mode: 'double-pana',
      },
    ],
  ])('%s with a market sends the row added from the grid', async (_title, element, digit, number, keys) => {
    await open(element);
    press(`Start digit ${digit}`);
    await add({ [number]: '50' });
    press('Confirm');
    await settle();
    // Comparing the whole list also shows that one Confirm sends the single pending bet once.
    expect(world.postedRecords()).toEqual([{ tag: 'global', points: '50', market: MARKET_ID, ...keys }]);
  });
});
