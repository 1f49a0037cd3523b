/*
 * Tests the Half Sangam and Full Sangam screens, where one bet joins two numbers and its points.
 * Behaviour they share runs for both from a table of labels; suggestions, the Half Sangam form
 * switch and the Full Sangam records have groups of their own. Every test must call `start`,
 * itself or through its group's `beforeEach`, before opening a screen: `world` holds the state and
 * mocked services that the helpers use, and the teardown disposes of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../../components/toast';
import { appRoute } from '../../../router/navigation';
import { clockAt, MARKET_ID } from '../../../test/bet_test_support';
import { NO_PENDING } from '../bet_list_notifier';
import { FullSangam } from '../full_sangam/full_sangam';
import { fullSangamNotifierProvider } from '../full_sangam/full_sangam_notifier';
import * as pendingModule from './pending_bet_list';
import { HalfSangam } from '../half_sangam/half_sangam';
import {
  fieldText,
  pendingLines,
  press,
  screenWorld,
  settle,
  total,
  type,
  type ScreenWorld,
} from '../../../test/bet_screen_test_support';

const toastMock = jest.mocked(toast);

let world: ScreenWorld;
/**
 * Separate from the top `beforeEach` because some tests need their own wallet or markets, which
 * have to be given before the screen opens.
 */
function start(options: Parameters<typeof screenWorld>[0] = {}) {
  world = screenWorld(options);
}
// Outer hooks run before those of the inner groups, so the clock already stands at 9:00 when a
// world is built. `clearAllMocks` forgets earlier calls but keeps the implementations.
beforeEach(() => {
  jest.clearAllMocks();
  clockAt(9, 0);
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

/**
 * `first` and `second` are the input labels, while the titles are the column headings with their
 * line break. They are kept apart because the wording can differ: Full Sangam labels the field
 * "Open Pana" but heads the column "Open\nPanna".
 */
const screens = {
  'Half Sangam': {
    Screen: HalfSangam,
    first: 'Open Digit',
    second: 'Close Pana',
    firstTitle: 'Open\nDigit',
    secondTitle: 'Close\nPana',
  },
  'Full Sangam': {
    Screen: FullSangam,
    first: 'Open Pana',
    second: 'Close Pana',
    firstTitle: 'Open\nPanna',
    secondTitle: 'Close\nPana',
  },
};
type Name = keyof typeof screens;

async function open(name: Name) {
  const { Screen } = screens[name];
  world.show(<Screen tag="global" marketId={MARKET_ID} marketName="Kalyan" />);
  await settle();
}

function focusAndType(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

const suggestions = () =>
  screen.queryAllByLabelText(/^Suggestion /).map((item) => String(item.props.accessibilityLabel).slice(11));

/**
 * Sets the texts without focusing the fields, as these entries need no suggestions. The button
 * discards its promise, hence the settle at the end.
 */
async function add(name: Name, first: string, second: string, points: string) {
  type(screens[name].first, first);
  type(screens[name].second, second);
  type('Enter Points', points);
  press('ADD');
  await settle();
}

/**
 * By default the text queries collapse white space, so "Close\nDigit" and "Close Digit" would look
 * alike. Keeping the text as it is lets a query find the two-line headings without the one-line
 * row labels.
 */
const exactly = { normalizer: (text: string) => text };

/**
 * The four summary figures from left to right. The first two are counts of each number, so they
 * are equal as long as every bet has both.
 */
const counts = (name: Name) => [
  total(screens[name].firstTitle),
  total(screens[name].secondTitle),
  total('Total\nPoints'),
  total('Left\nPoints'),
];

describe.each(Object.keys(screens) as Name[])('%s screen', (name) => {
  // A player without a stored wallet amount reads as 0 left, not as an empty cell.
  test.each([
    [1000, '1000'],
    [null, '0'],
  ])('opens empty, with 0 counts and Left Points from the stored wallet %p', async (wallet, left) => {
    start({ wallet });
    await open(name);
    expect(screen.getByText(`Kalyan\n${name}`)).toBeTruthy();
    expect([fieldText(screens[name].first), fieldText(screens[name].second), fieldText('Enter Points')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(pendingLines()).toEqual([]);
    expect(counts(name)).toEqual(['0', '0', '0', left]);
    expect(world.playerReply).toHaveBeenCalledTimes(1);
  });

  test('ADD appends the entry; the bin of the second line removes exactly that bet; Delete All empties the list', async () => {
    start();
    await open(name);
    // The second numbers differ from line to line, so the check after the delete can tell by them
    // which bets remain.
    await add(name, name === 'Half Sangam' ? '1' : '128', '370', '10');
    await add(name, name === 'Half Sangam' ? '2' : '137', '460', '20');
    await add(name, name === 'Half Sangam' ? '3' : '146', '550', '30');
    // 10 + 20 + 30 = 60 points leave 940 of 1000. Removing the second bet returns its 20, giving
    // 40 and 960.
    expect(counts(name)).toEqual(['3', '3', '60', '940']);
    expect([fieldText(screens[name].first), fieldText(screens[name].second), fieldText('Enter Points')]).toEqual([
      '',
      '',
      '',
    ]);

    press('Delete bet 2');
    expect(pendingLines().map((line) => line[1])).toEqual(['370', '550']);
    expect(counts(name)).toEqual(['2', '2', '40', '960']);

    press('Delete All');
    expect(pendingLines()).toEqual([]);
    expect(counts(name)).toEqual(['0', '0', '0', '1000']);
  });

  test('Confirm on a market on holiday shows the guard dialog and sends nothing; its Okay leads home', async () => {
    start({
      markets: [{ _id: MARKET_ID, tag: 'global', market_status: false, open_time: '10:00', close_time: '23:00' }],
    });
    await open(name);
    // Nothing is pending here either, yet the dialog appears: the market guard comes before the
    // check for an empty list.
    press('Confirm');
    await settle();
    expect(screen.getByText('Holiday!!!, Market is closed.')).toBeTruthy();
    expect(world.postBets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(appRoute.go).toHaveBeenCalledWith('/homeScreen');
  });

  test('Confirm with nothing pending on an open market asks for a bet', async () => {
    start();
    await open(name);
    press('Confirm');
    await settle();
    expect(toastMock).toHaveBeenCalledWith(NO_PENDING, expect.objectContaining({ mounted: true }));
    expect(world.postBets).not.toHaveBeenCalled();
  });
});

describe('sangam suggestions', () => {
  beforeEach(() => start());

  // With one character allowed and one-digit options, the only possible match is the digit itself.
  test('the Half Sangam digit field takes one character and suggests only the digit typed', async () => {
    await open('Half Sangam');
    expect(screen.getByLabelText('Open Digit').props.maxLength).toBe(1);
    focusAndType('Open Digit', '1');
    expect(suggestions()).toEqual(['1']);
  });

  // The panna options hold numbers with three different digits, with a repeated digit and with
  // three equal ones, and matches keep the order of the options. So 122 comes after 129, and 111
  // after 119. The field has no length limit, so "1234" can be typed and simply matches nothing.
  test.each([
    ['0', ['000']],
    ['9', ['900', '990', '999']],
    ['11', ['110', '112', '113', '114', '115', '116', '117', '118', '119', '111']],
    ['12', ['120', '123', '124', '125', '126', '127', '128', '129', '122']],
    ['1234', []],
  ])('a panna field given %p suggests %p', async (text, expected) => {
    await open('Full Sangam');
    focusAndType('Close Pana', text);
    expect(screen.getByLabelText('Close Pana').props.maxLength).toBeUndefined();
    expect(suggestions()).toEqual(expected);
  });

  test('submitting "12" from the keyboard fills the field with 120 and closes the box', async () => {
    await open('Half Sangam');
    focusAndType('Close Pana', '12');
    // Submit takes the first match in list order, and for "12" that is 120.
    fireEvent(screen.getByLabelText('Close Pana'), 'submitEditing');
    expect(fieldText('Close Pana')).toBe('120');
    expect(suggestions()).toEqual([]);
  });

  test('typing with the suggestions open redraws the field alone, not the page around it', async () => {
    // The spy replaces the module's export, so it sees renders only because the page calls the
    // list through that import; a call from within the same module would go unnoticed.
    const listRenders = jest.spyOn(pendingModule, 'PendingBetList');
    await open('Full Sangam');
    // Forgets the renders from opening the page, leaving only those that typing would cause.
    listRenders.mockClear();
    focusAndType('Open Pana', '1');
    focusAndType('Open Pana', '12');
    expect(suggestions()).toHaveLength(9);
    expect(listRenders).not.toHaveBeenCalled();
    listRenders.mockRestore();
  });

  test('a tapped suggestion is in the record at once', async () => {
    await open('Full Sangam');
    focusAndType('Open Pana', '78');
    press('Suggestion 789');
    expect(fieldText('Open Pana')).toBe('789');
    // Reads the notifier's record directly and without settling, because ADD takes the number from
    // there and may be pressed right after the tap.
    expect(world.container.read(fullSangamNotifierProvider).state.openPannaController.text).toBe('789');
  });
});

describe('Half Sangam form switch', () => {
  beforeEach(() => start());

  test('"Close Digit, Open Panna" relabels the rows, header and summary and keeps the fields and pending bets', async () => {
    await open('Half Sangam');
    await add('Half Sangam', '4', '130', '25');
    // Leaves an unfinished entry in the field, to show that the switch keeps typed text as well as
    // pending bets.
    type('Open Digit', '6');
    expect(screen.getByRole('button', { name: 'Open Digit, Close Panna' })).toBeTruthy();

    press('Open Digit, Close Panna');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Close Digit, Open Panna' }));

    expect(screen.getByRole('button', { name: 'Close Digit, Open Panna' })).toBeTruthy();
    expect(screen.queryByLabelText('Open Digit')).toBeNull();
    // The same text now appears under the new label: the switch renames the row and does not swap
    // or clear its contents.
    expect(fieldText('Close Digit')).toBe('6');
    expect(screen.getByLabelText('Open Pana')).toBeTruthy();
    // Header cell and summary title; the row labels read on one line.
    expect(screen.getAllByText('Close\nDigit', exactly)).toHaveLength(2);
    expect(screen.getAllByText('Open\nPana', exactly)).toHaveLength(2);
    // Confirms that no heading of the former form is left in either the header or the summary.
    expect(screen.queryByText('Open\nDigit', exactly)).toBeNull();
    expect(pendingLines()).toEqual([['4', '130', '25']]);
  });

  // A pending bet does not remember the form it was added in. Both are added as open digit with
  // close panna, yet 4 and 130 go out as `close_digit` and `open_panna`, because the form is read
  // at Confirm.
  test('bets added in one form and confirmed after switching all go in the form at Confirm, to the close session', async () => {
    await open('Half Sangam');
    await add('Half Sangam', '4', '130', '25');
    await add('Half Sangam', '7', '999', '30');
    press('Open Digit, Close Panna');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Close Digit, Open Panna' }));
    press('Confirm');
    await settle();
    // Builds the full expected record for the switched form; the two positions that form does not
    // use carry "-".
    const sent = (digit: string, panna: string, points: string) => ({
      session: 'closed',
      tag: 'global',
      open_digit: '-',
      close_digit: digit,
      open_panna: panna,
      close_panna: '-',
      points,
      game_mode: 'half-sangum',
      market: MARKET_ID,
    });
    expect(world.postedRecords()).toEqual([sent('4', '130', '25'), sent('7', '999', '30')]);
    expect(appRoute.pop).toHaveBeenCalledWith(2);
  });
});

describe('Full Sangam ADD and Confirm', () => {
  beforeEach(() => start());

  // The check stops at the first bad number, so exactly one message appears even though 102 is
  // wrong too. Unlike a successful ADD, a refusal leaves the fields filled for correction.
  test('with both pannas invalid only the open panna is named, and the fields stay as typed', async () => {
    await open('Full Sangam');
    await add('Full Sangam', '012', '102', '50');
    expect(toastMock.mock.calls.map(([message]) => message)).toEqual(['Open Pana number is invalid.']);
    expect([fieldText('Open Pana'), fieldText('Close Pana')]).toEqual(['012', '102']);
  });

  test('Confirm sends the open and the close panna of each bet', async () => {
    await open('Full Sangam');
    // 000 is a valid panna here, so it must be accepted and sent as text with all its zeros.
    await add('Full Sangam', '128', '000', '40');
    press('Confirm');
    await settle();
    expect(world.postedRecords()).toEqual([
      {
        session: 'closed',
        tag: 'global',
        open_digit: '-',
        close_digit: '-',
        open_panna: '128',
        close_panna: '000',
        points: '40',
        game_mode: 'full-sangum',
        market: MARKET_ID,
      },
    ]);
  });
});
