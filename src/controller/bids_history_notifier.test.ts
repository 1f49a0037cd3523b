/*
 * Runs the two notifiers against one shared object of mocked API calls. A test sets a reply or a
 * picked date, awaits a notifier method, then reads the notifier's state and the recorded toasts
 * and publishes. Recorded calls are wiped before each test, while mock implementations stay in
 * force, so a test sets the reply it depends on itself.
 */
import { loadingOverlay } from '../components/loading_overlay';
import { toast } from '../components/toast';
import { pickDate } from '../platform/date_picker';
import { ApiService } from './apiservices/api_service';
import { GetParticularPlayerNotifier } from './auth_notifier/get_a_particular_notifier';
import { BidsHistoryNotifier } from './bids_history_notifier';

jest.mock('./apiservices/api_service', () => ({ ApiService: jest.fn() }));
jest.mock('../platform/date_picker', () => ({ pickDate: jest.fn() }));

const api = { getBidsHistory: jest.fn(), getParticularUserData: jest.fn() };
// A constructor that returns an object makes "new" yield that object, so the ApiService built
// inside a notifier method is this api.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);
const mounted = { mounted: true };

beforeEach(() => jest.clearAllMocks());

describe('the player state', () => {
  test.each([
    ['a reply', { status: 'success', data: { wallet: 500 } }],
    ['no record after a failed call', undefined],
  ])('a reload stores %s, dismisses the overlay and publishes', async (_case, reply) => {
    api.getParticularUserData.mockResolvedValue(reply);
    const player = new GetParticularPlayerNotifier();
    const published = jest.fn();
    player.subscribe(published);
    const dismiss = jest.spyOn(loadingOverlay, 'dismiss');
    expect(player.state.playerModel).toEqual({});
    await player.getParticularPlayerModel();
    expect(player.state.playerModel).toEqual(reply);
    expect(dismiss).toHaveBeenCalled();
    expect(published).toHaveBeenCalledTimes(1);
  });
});

describe('the bid history', () => {
  // The status word decides the toast, not the presence of a message: "failure" toasts even
  // without one, while "false" with a message stays silent. The reply is stored in each case.
  test.each([
    [{ status: 'success', data: [] }, null],
    [{ status: 'failure', message: 'No bids' }, 'No bids'],
    [{ status: 'failure' }, ''],
    [{ status: 'false', message: 'Something went wrong' }, null],
  ])('a reply %p toasts %p', async (reply, toasted) => {
    api.getBidsHistory.mockResolvedValue(reply);
    const history = new BidsHistoryNotifier();
    await history.bidsHistoryModel('?tag=global');
    expect(api.getBidsHistory).toHaveBeenCalledWith('?tag=global');
    expect(history.state.bidsModel).toEqual(reply);
    if (toasted === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toasted);
  });

  test('the dates are kept as picked, in any order, and a dismissed picker keeps both', async () => {
    const history = new BidsHistoryNotifier();
    const published = jest.fn();
    history.subscribe(published);
    const late = new Date(2026, 11, 20);
    const early = new Date(2026, 0, 2);
    // The picks answer in call order: late becomes the last date, early the first, and null plays
    // the dismissed picker. That third call changes neither date but still publishes, hence three.
    (pickDate as jest.Mock).mockResolvedValueOnce(late).mockResolvedValueOnce(early).mockResolvedValueOnce(null);
    await history.selectDate(mounted, false);
    await history.selectDate(mounted, true);
    await history.selectDate(mounted, true);
    expect(history.state.toDate).toBe(late);
    expect(history.state.fromDate).toBe(early);
    expect(published).toHaveBeenCalledTimes(3);
    expect(pickDate).toHaveBeenCalledWith({
      initial: expect.any(Date),
      first: new Date(2015, 7, 1),
      last: new Date(2101, 0, 1),
    });
  });
});
