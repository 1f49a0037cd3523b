import { loadingOverlay } from '../components/loading_overlay';
import { toast } from '../components/toast';
import { ApiService } from './apiservices/api_service';
import { TransactionHistoryNotifier } from './transaction_history_notifier';

jest.mock('./apiservices/api_service', () => ({ ApiService: jest.fn() }));

const api = { getBidsHistoryTransaction: jest.fn() };
(ApiService as unknown as jest.Mock).mockImplementation(() => api);

let events: string[] = [];
/**
 * Returns a mock implementation that logs the name and its first argument as JSON:
 * show('Loading...') becomes `show "Loading..."`, while dismiss() with no argument becomes plain
 * `dismiss`.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    events.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  };

beforeEach(() => {
  jest.clearAllMocks();
  api.getBidsHistoryTransaction.mockReset();
  events = [];
  jest.spyOn(loadingOverlay, 'show').mockImplementation(record('show'));
  jest.spyOn(loadingOverlay, 'dismiss').mockImplementation(record('dismiss'));
  jest.mocked(toast).mockImplementation(record('toast'));
});

describe('the wallet history', () => {
  test('starts empty', () => {
    expect(new TransactionHistoryNotifier().state).toEqual({ historyModel: {} });
  });

  test.each([
    ['a success', { status: 'success', wallet: 900, data: [{ type: 'withdraw', amount: 100 }] }, []],
    ['a failure', { status: 'failure', message: 'Session expired' }, ['toast "Session expired"']],
    ['a failure without message', { status: 'failure' }, ['toast ""']],
    ['the client fallback', { status: 'false', message: 'Something went wrong' }, []],
  ])('keeps %s, whatever its status, and publishes it', async (_case, reply, toasts) => {
    const notifier = new TransactionHistoryNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    api.getBidsHistoryTransaction.mockResolvedValue(reply);
    await notifier.getTransactionHistoryModel();
    expect(api.getBidsHistoryTransaction).toHaveBeenCalledWith();
    expect(notifier.state.historyModel).toBe(reply);
    expect(events).toEqual(['show "Loading..."', 'dismiss', ...toasts]);
    expect(published).toHaveBeenCalledTimes(1);
  });

  test('a call that throws keeps the last history, dismisses the overlay, logs and publishes', async () => {
    const notifier = new TransactionHistoryNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    const earlier = { status: 'success', data: [] };
    // The first call stores a history and the second rejects before the assignment, so the earlier
    // object must still be there.
    api.getBidsHistoryTransaction.mockResolvedValueOnce(earlier).mockRejectedValueOnce(new Error('boom'));
    await notifier.getTransactionHistoryModel();
    await expect(notifier.getTransactionHistoryModel()).resolves.toBeUndefined();
    expect(notifier.state.historyModel).toBe(earlier);
    // Four events exist by now; the last two belong to the failed call.
    expect(events.slice(-2)).toEqual(['show "Loading..."', 'dismiss']);
    expect(console.log).toHaveBeenCalledWith('[getTransactionHistoryModel]', 'Error: boom');
    expect(published).toHaveBeenCalledTimes(2);
  });
});
