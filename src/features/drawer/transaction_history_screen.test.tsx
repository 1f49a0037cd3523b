/*
 * Checks the wallet history page at two levels. The pure helpers for title, signed amount, status
 * colour and time are called directly with tables of inputs. The page itself is then rendered over
 * a stubbed API reply, so each test drives the real path from the request through the notifier's
 * state to the drawn rows. Every page test gets a fresh container, and the reply has to be set
 * before rendering because the page asks for its data as soon as it mounts.
 */
import vm from 'node:vm';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import type { TransactionData, TransactionHistoryModel } from '../../controller/model/transaction_history_model';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { walletHistoryColors } from '../../utils/colors';
import {
  statusColor,
  TransactionHistory,
  transactionAmount,
  transactionTime,
  transactionTitle,
} from './transaction_history_screen';
import { renderScreen } from '../../test/render_screen';

describe('a wallet-history row', () => {
  // Titles are compared after upper-casing, so "transfer" and "Transfer" give the same one. A
  // missing type becomes an empty title.
  test.each([
    ['transfer', 'ADDED BY ADMIN'],
    ['Transfer', 'ADDED BY ADMIN'],
    ['auto', 'UPI DEPOSIT'],
    ['withdraw', 'WITHDRAW'],
    ['deposit', 'DEPOSIT'],
    ['bet', 'BET'],
    [undefined, ''],
  ])('the type %p is titled %p', (type, title) => {
    expect(transactionTitle(type)).toBe(title);
  });

  test.each([
    ['deposit', '+500', walletHistoryColors.other],
    ['transfer', '+500', walletHistoryColors.other],
    ['auto', '+500', walletHistoryColors.other],
    // Only the exact lower-case kinds add to the wallet.
    ['Transfer', '-500', walletHistoryColors.other],
    ['bet', '-500', walletHistoryColors.other],
    ['withdraw', '-500', walletHistoryColors.withdrawal],
    [undefined, '-500', walletHistoryColors.other],
  ])('the type %p shows %p', (type, text, color) => {
    expect(transactionAmount({ type, amount: 500 })).toEqual({ text, color });
  });

  // The sign is withheld together with the number, so the row never reads "+undefined".
  test('a row without an amount shows none', () => {
    expect(transactionAmount({ type: 'deposit' }).text).toBe('');
  });

  // Matching is exact, so "Success" with a capital falls through to the open colour, as do unknown
  // and missing statuses.
  test.each([
    ['completed', walletHistoryColors.completed],
    ['success', walletHistoryColors.other],
    ['pending', walletHistoryColors.open],
    ['refused', walletHistoryColors.open],
    ['Success', walletHistoryColors.open],
    [undefined, walletHistoryColors.open],
  ])('the status %p is drawn in its colour', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  describe('its time, on the clock the reply writes it in', () => {
    // The test's own process.env is a copy; the device zone is the real process's.
    const deviceEnv: NodeJS.ProcessEnv = vm.runInThisContext('process.env');
    const zone = deviceEnv.TZ;
    // A variable that was unset has to be deleted: assigning undefined to an environment entry
    // stores the text "undefined". Restoring matters because the real process keeps the zone after
    // the test ends.
    afterEach(() => {
      if (zone === undefined) delete deviceEnv.TZ;
      else deviceEnv.TZ = zone;
    });

    // Offsets are minutes from local time to UTC, so zones east of it are negative: Kolkata at
    // +05:30 gives -330. Santiago is listed because its clocks skip midnight on 8 September 2024,
    // so the 00:00 sample below does not exist there as a local time.
    test.each([
      ['UTC', 0],
      ['Asia/Kolkata', -330],
      ['America/Los_Angeles', 480],
      ['Pacific/Kiritimati', -840],
      ['America/Santiago', 180],
    ])('whatever the device zone (%s)', (deviceZone, offset) => {
      deviceEnv.TZ = deviceZone;
      // Proves the zone change took effect. Without it, all the cases could pass while running in
      // the host's own zone.
      expect(new Date(2024, 2, 5, 12).getTimezoneOffset()).toBe(offset);
      expect(
        [
          '2024-03-05T00:30:00.000Z',
          '2024-03-05T00:05:09Z',
          '2024-03-05T15:20:00.000+05:30',
          '2024-03-05T12:00:00-08:00',
          '2024-09-08T00:00',
          '2024-12-31T23:59:59.999Z',
        ].map(transactionTime),
      ).toEqual([
        '05-Mar-2024 12:30 AM',
        '05-Mar-2024 12:05 AM',
        '05-Mar-2024 03:20 PM',
        '05-Mar-2024 12:00 PM',
        '08-Sep-2024 12:00 AM',
        '31-Dec-2024 11:59 PM',
      ]);
    });

    // The last two match the date-time pattern and are turned down later: 30 February by the date
    // parse, hour 25 because the 12-hour conversion hands it back unchanged. Both then show the
    // original text.
    test.each([
      [undefined, ''],
      ['', ''],
      ['yesterday', 'yesterday'],
      ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
      ['2024-03-05T25:00:00Z', '2024-03-05T25:00:00Z'],
    ])('%p, absent or unreadable, shows as %p', (createdAt, shown) => {
      expect(transactionTime(createdAt)).toBe(shown);
    });
  });
});

describe('the wallet history page', () => {
  const toastMock = jest.mocked(toast);
  let container: ProviderContainer;
  let history: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    container = new ProviderContainer();
    // Spying on the prototype catches the call whichever ApiService instance makes it.
    history = jest.spyOn(ApiService.prototype, 'getBidsHistoryTransaction');
  });
  afterEach(() => {
    container.dispose();
    history.mockRestore();
  });

  // Sets the reply first, since the mount effect calls the API during rendering.
  async function open(reply: TransactionHistoryModel) {
    history.mockResolvedValue(reply);
    renderScreen(<TransactionHistory />, { container });
    await act(async () => {
      // Each turn lets one more link of the promise chain settle. Doing it inside act applies the
      // resulting state updates before the test looks at the screen.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  const ROWS: TransactionData[] = [
    { _id: 't3', type: 'transfer', amount: 1000, status: 'success', createdAt: '2024-03-06T09:15:00.000Z' },
    { _id: 't2', type: 'withdraw', amount: 600, status: 'pending', createdAt: '2024-03-05T15:20:00.000Z' },
    { _id: 't1', type: 'deposit', amount: 300, status: 'completed', createdAt: '2024-03-05T00:30:00.000Z' },
  ];

  test('loads once and lists the rows in reply order', async () => {
    await open({ status: 'success', wallet: 4700, data: ROWS });
    expect(history).toHaveBeenCalledTimes(1);
    // The pattern matches non-empty texts only, in drawing order: title, amount, time, status. A
    // blank field would shorten the row's list and fail the comparison.
    const rows = screen.getAllByTestId('transaction-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((part) => part.props.children),
    );
    expect(rows).toEqual([
      ['ADDED BY ADMIN', '+1000', '06-Mar-2024 09:15 AM', 'success'],
      ['WITHDRAW', '-600', '05-Mar-2024 03:20 PM', 'pending'],
      ['DEPOSIT', '+300', '05-Mar-2024 12:30 AM', 'completed'],
    ]);
    expect(screen.queryByText('No Transaction Found')).toBeNull();
  });

  // In every ten rows, one lacks an id and one carries the id "shared", which gives 100 of each.
  // Keys built from the id alone would collide, and React reports that through console.error,
  // hence the spy.
  test('a thousand rows, some without an id or sharing one, draw only the first screenful, in order', async () => {
    const errors = jest.spyOn(console, 'error');
    const many: TransactionData[] = Array.from({ length: 1000 }, (_, i) => ({
      _id: i % 10 === 3 ? undefined : i % 10 === 7 ? 'shared' : `t${i}`,
      type: 'deposit',
      amount: i + 1,
      status: 'completed',
    }));
    await open({ status: 'success', data: many });
    const amounts = screen
      .getAllByTestId('transaction-row')
      .map((row) => within(row).getByText(/^\+/).props.children as string);
    // The bounds are loose on purpose of the check: the exact number drawn depends on the list's
    // windowing, but it must be far below 1000.
    expect(amounts.length).toBeGreaterThan(5);
    expect(amounts.length).toBeLessThan(60);
    // Amounts count up from 1, so the drawn rows must read +1, +2, +3 and so on. A gap, a repeat
    // or a swap breaks the match.
    expect(amounts).toEqual(amounts.map((_, i) => `+${i + 1}`));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // An undefined third value means no toast is expected. The "false" reply does carry a message,
  // yet only the "failure" one is announced.
  test.each([
    ['a reply of "failure"', { status: 'failure', message: 'Session expired' }, 'Session expired'],
    ['the call fallback', { status: 'false', message: 'Something went wrong' }, undefined],
    ['an empty list', { status: 'success', data: [] }, undefined],
  ])('%s shows "No Transaction Found"', async (_, reply, message) => {
    await open(reply);
    expect(screen.getByText('No Transaction Found')).toBeTruthy();
    if (message === undefined) expect(toastMock).not.toHaveBeenCalled();
    else expect(toastMock).toHaveBeenCalledWith(message);
  });

  test.each([
    ['Withdrawal', '/withdrawal'],
    ['Add Points', '/deposit'],
  ])('"%s" opens %s over the page', async (label, route) => {
    await open({ status: 'success', data: ROWS });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(appRoute.pushNamed).toHaveBeenCalledWith(route);
  });
});
