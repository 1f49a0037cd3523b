import { toast } from '../components/toast';
import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { gone, mounted, recordPlayerEvents } from '../test/player_events';
import { ApiService } from './apiservices/api_service';
import { playerReplies } from './apiservices/player_replies';
import { Prefs } from './local/pref';
import { UserParticularPlayer } from './local/user_particular_player';
import { PlayerData } from './model/get_particular_player_model';
import type { GetSettingModel } from './model/get_setting_model';
import { encodeJson } from './model/json_codec';
import { GetWithdrawalNotifier, getWithdrawalNotifierProvider } from './withdrawal_notifier';

jest.mock('./apiservices/api_service', () => ({ ApiService: jest.fn() }));

const api = {
  getSettingModel: jest.fn(),
  postWithdrawal: jest.fn(),
  postProfileUpdate: jest.fn(),
  getParticularUserData: jest.fn(),
};
// Because the constructor returns an object, `new ApiService()` yields this api, and a test can
// set replies on it before or after the notifier is built.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);

const { events, record } = recordPlayerEvents();

/**
 * Builds a successful settings reply holding nothing but withdrawal bounds; both bounds are
 * themselves allowed amounts.
 */
function limits(min: number, max: number): GetSettingModel {
  return { status: 'success', data: { withdraw: { min, max }, tags: [] } };
}

async function storePlayer(player: PlayerData | undefined): Promise<void> {
  if (player) await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));
}

/** A withdrawal state over a stored player with this wallet, and settings with these limits. */
async function withdrawal(options: { wallet?: number; settings?: GetSettingModel; amount?: string } = {}) {
  // The player must be stored before the notifier is constructed below, since the wallet balance
  // is taken from the record at that moment. The `??` defaults let an explicit wallet of 0
  // through.
  await storePlayer({ _id: 'p-1', wallet: options.wallet ?? 1000, google_pay_no: '9876543210' });
  const settings = options.settings ?? limits(500, 5000);
  // Logs a bare "settings" entry when the limits are fetched. A test that sets its own reply on
  // getSettingModel replaces this function, and the entry then no longer appears in its events.
  api.getSettingModel.mockImplementation(async () => {
    record('settings')();
    return settings;
  });
  const notifier = new GetWithdrawalNotifier();
  notifier.state.amountController.text = options.amount ?? '';
  const published = jest.fn();
  // Subscribing last keeps the setup above out of the publish count.
  notifier.subscribe(published);
  return { notifier, published };
}

beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset();
  jest.mocked(appRoute.replaceNamed).mockImplementation(record('replace'));
  api.postWithdrawal.mockImplementation(async (map: unknown) => {
    record('request')(map);
    return { status: 'success', message: 'Withdrawal request submitted' };
  });
});

describe('the state record', () => {
  test.each([
    ['a stored player', { _id: 'p-1', wallet: 750, google_pay_no: '9876543210' }, 750, '9876543210'],
    ['a player without wallet or payout number', { _id: 'p-1' }, 0, ''],
    ['no stored player', undefined, 0, ''],
  ])('with %s starts with its wallet and, after setData, its payout number', async (_case, player, wallet, payout) => {
    await storePlayer(player);
    const notifier = new GetWithdrawalNotifier();
    const published = jest.fn();
    notifier.subscribe(published);
    // A missing wallet, or a missing player, counts as a balance of 0.
    expect(notifier.state).toMatchObject({ playerData: player, walletBalance: wallet, settingModel: {} });
    expect(notifier.state.amountController.text).toBe('');

    // The balance is there from construction, but the payout field is checked after setData, which
    // fills it from google_pay_no without publishing.
    notifier.setData();
    expect(notifier.state.payoutNumberController.text).toBe(payout);
    expect(events).toEqual(['show "Loading..."', 'dismiss']);
    expect(published).not.toHaveBeenCalled();
  });

  test('each new watcher gets a fresh record built from the player stored at that moment', async () => {
    const container = new ProviderContainer();
    await storePlayer({ _id: 'p-1', wallet: 1000, google_pay_no: '1111111111' });
    const stopWatching = container.watch(getWithdrawalNotifierProvider, () => {});
    const first = container.read(getWithdrawalNotifierProvider);
    first.setData();
    first.state.amountController.text = '700';
    // This listener shows whether the amount field was disposed along with its notifier.
    const field = jest.fn();
    first.state.amountController.subscribe(field);

    stopWatching();
    // Auto-dispose runs later than the call that stops watching, so one timer turn has to pass
    // before the notifier is gone from the container.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(getWithdrawalNotifierProvider)).toBe(false);
    // Writing to the field of a dropped notifier must no longer reach the listener.
    first.state.amountController.text = '800';
    expect(field).not.toHaveBeenCalled();

    // Changing the stored player between the two watchers proves that the second notifier reads
    // storage again: its balance is 250, not 1000.
    await storePlayer({ _id: 'p-1', wallet: 250, google_pay_no: '2222222222' });
    container.watch(getWithdrawalNotifierProvider, () => {});
    const second = container.read(getWithdrawalNotifierProvider);
    second.setData();
    expect(second).not.toBe(first);
    expect(second.state.walletBalance).toBe(250);
    expect(second.state.payoutNumberController.text).toBe('2222222222');
    expect(second.state.amountController.text).toBe('');
    container.dispose();
  });
});

describe('getSettingModelData', () => {
  test.each([
    ['a success', limits(500, 5000), []],
    ['a failure', { status: 'failure' }, ['toast "Something went wrong"']],
    ['the client fallback', { status: 'false' }, []],
  ])('keeps %s and publishes it, toasting only a failure', async (_case, reply, toasts) => {
    const { notifier, published } = await withdrawal();
    // Replaces the helper's recording reply, which is why no "settings" entry is expected below.
    api.getSettingModel.mockResolvedValue(reply);
    await notifier.getSettingModelData();
    // The identical object is kept, even for a failure or the fallback. The failure carries no
    // message here, so its toast is a fixed text.
    expect(notifier.state.settingModel).toBe(reply);
    expect(events).toEqual(['show "Loading..."', 'dismiss', ...toasts]);
    expect(published).toHaveBeenCalledTimes(1);
  });
});

describe('submitWithdrawalApi', () => {
  // The expected events of an accepted amount, with %s standing for the amount as typed.
  const sent = [
    'request {"amount":"%s","type":"withdraw","note":"withdraw request"}',
    'dismiss',
    'toast "Withdrawal request submitted"',
    'replace "/homeScreen"',
  ];
  // JSON.stringify quotes the message the same way the recorder does, so the lines compare as
  // plain strings.
  const refused = (message: string) => ['dismiss', `toast ${JSON.stringify(message)}`];

  // Wallet 1000, limits 500 to 5000: minimum first, then maximum, then the wallet.
  test.each([
    ['999', sent],
    ['500', sent],
    ['0999', sent],
    ['+999', sent],
    ['1000', refused('Insufficient balance')],
    ['5000', refused('Insufficient balance')],
    ['499', refused('minimum withdrawal 500')],
    ['0', refused('minimum withdrawal 500')],
    ['-5', refused('minimum withdrawal 500')],
    ['5001', refused('maximum withdrawal 5000')],
    ['6000', refused('maximum withdrawal 5000')],
    ['99999999999999999999999999', refused('maximum withdrawal 5000')],
  ])('an amount of %p', async (amount, outcome) => {
    const { notifier, published } = await withdrawal({ amount });
    await notifier.submitWithdrawalApi(mounted);
    // With a wallet of 1000, 999 is sent and 1000 is refused, so an amount must be strictly below
    // the balance. 6000 breaks both the maximum and the wallet rule, and its maximum toast proves
    // which check comes first. 0999 counts as 999 but is sent as "0999".
    expect(events).toEqual(['show "Loading..."', 'settings', ...outcome.map((line) => line.replace('%s', amount))]);
    expect(published).not.toHaveBeenCalled();
  });

  // A whole number here means ASCII digits with at most one leading sign. Surrounding spaces,
  // separators, exponents, hex and digits of other scripts are refused rather than converted,
  // although Number() would accept "1e3", "0x10" and " 12 ".
  test.each(['', '12.5', '1,000', '1e3', '0x10', ' 12 ', '12 ', '+', '-', '--5', '١٢', '１２', '12abc', 'Infinity'])(
    'an amount of %p that is not a whole number ends silently, after the settings, with no request',
    async (amount) => {
      const { notifier } = await withdrawal({ amount });
      await notifier.submitWithdrawalApi(mounted);
      expect(events).toEqual(['show "Loading..."', 'settings', 'dismiss']);
      expect(console.log).toHaveBeenCalledWith('[submitWithdrawalApi]', 'the amount is not a whole number');
    },
  );

  // Without limits every limit counts as 0: only 0 itself passes, and then meets the wallet.
  test.each([
    ['the client fallback', { status: 'false' }],
    ['a failure', { status: 'failure' }],
    ['a reply without limits', { status: 'success', data: { tags: [] } }],
  ])('with %s from the settings', async (_case, settings) => {
    // With both bounds at 0, 100 is over the maximum and -5 under the minimum, while 0 passes both
    // and is below the wallet of 1000, so it is sent.
    for (const [amount, expected] of [
      ['100', 'toast "maximum withdrawal 0"'],
      ['-5', 'toast "minimum withdrawal 0"'],
      ['0', 'request {"amount":"0","type":"withdraw","note":"withdraw request"}'],
    ]) {
      // toContain searches the whole list, so an entry left by the previous amount could satisfy
      // the next check.
      events.length = 0;
      const { notifier } = await withdrawal({ amount, settings });
      await notifier.submitWithdrawalApi(mounted);
      expect(events).toContain(expected);
      expect(notifier.state.settingModel).toBe(settings);
    }
    // Settings that fail during a submit are not announced, unlike in getSettingModelData; the
    // user sees the limit message instead.
    expect(toast).not.toHaveBeenCalledWith('Something went wrong');
  });

  test('with no stored player every amount within the limits is refused', async () => {
    api.getSettingModel.mockResolvedValue(limits(0, 5000));
    const notifier = new GetWithdrawalNotifier();
    for (const amount of ['0', '1', '5000']) {
      notifier.state.amountController.text = amount;
      await notifier.submitWithdrawalApi(mounted);
    }
    expect(jest.mocked(toast).mock.calls).toEqual([
      ['Insufficient balance'],
      ['Insufficient balance'],
      ['Insufficient balance'],
    ]);
    expect(api.postWithdrawal).not.toHaveBeenCalled();
  });

  test('fetches the limits anew at each request and sends the amount as typed, in a fixed field order', async () => {
    const { notifier } = await withdrawal({ amount: '0700' });
    api.getSettingModel.mockResolvedValueOnce(limits(800, 5000)).mockResolvedValueOnce(limits(600, 5000));
    await notifier.submitWithdrawalApi(mounted);
    expect(toast).toHaveBeenLastCalledWith('minimum withdrawal 800');
    await notifier.submitWithdrawalApi(mounted);
    expect(api.getSettingModel).toHaveBeenCalledTimes(2);
    expect(notifier.state.settingModel).toEqual(limits(600, 5000));
    const [map] = api.postWithdrawal.mock.calls[0];
    expect(Object.entries(map)).toEqual([
      ['amount', '0700'],
      ['type', 'withdraw'],
      ['note', 'withdraw request'],
    ]);
  });

  test.each([
    ['a success', mounted, { status: 'success', message: 'Done' }, ['toast "Done"', 'replace "/homeScreen"']],
    ['a success without message', mounted, { status: 'success' }, ['toast ""', 'replace "/homeScreen"']],
    ['a success after the screen has gone', gone, { status: 'success', message: 'Done' }, ['toast "Done"']],
    ['a failure', mounted, { status: 'failure', message: 'Insufficient balance' }, ['toast "Insufficient balance"']],
    ['a failure without message', mounted, { status: 'failure' }, ['toast ""']],
    [
      'the client fallback',
      mounted,
      { status: 'false', message: 'Something went wrong' },
      ['toast "Something went wrong"'],
    ],
  ])('%s of the request', async (_case, context, reply, outcome) => {
    const { notifier } = await withdrawal({ amount: '999' });
    api.postWithdrawal.mockResolvedValue(reply);
    await notifier.submitWithdrawalApi(context);
    expect(events).toEqual(['show "Loading..."', 'settings', 'dismiss', ...outcome]);
    expect(notifier.state.walletBalance).toBe(1000);
  });

  // Beyond 2^53 a floating-point comparison would see these amounts as equal to the bound.
  const SUBMITTED = 'toast "Withdrawal request submitted"';
  test.each([
    [
      'above a maximum it would round onto',
      9007199254741000,
      9007199254740992,
      '9007199254740993',
      'toast "maximum withdrawal 9007199254740992"',
    ],
    ['below a wallet it would round onto', 9007199254740996, 9007199254741000, '9007199254740995', SUBMITTED],
    [
      'equal to the largest exact wallet',
      9007199254740991,
      9007199254741000,
      '9007199254740991',
      'toast "Insufficient balance"',
    ],
    ['one below the largest exact wallet', 9007199254740991, 9007199254741000, '9007199254740990', SUBMITTED],
  ])('an amount %s is compared exactly', async (_case, wallet, max, amount, outcome) => {
    jest.spyOn(UserParticularPlayer, 'getParticularUserData').mockReturnValueOnce({ _id: 'p-1', wallet });
    api.getSettingModel.mockResolvedValue(limits(0, max));
    const notifier = new GetWithdrawalNotifier();
    notifier.state.amountController.text = amount;
    await notifier.submitWithdrawalApi(mounted);
    expect(events).toContain(outcome);
    if (outcome === SUBMITTED) expect(api.postWithdrawal.mock.calls[0][0].amount).toBe(amount);
  });

  test('reads the amount as it was when the request started', async () => {
    const { notifier } = await withdrawal({ amount: '999' });
    api.getSettingModel.mockImplementation(async () => {
      notifier.state.amountController.text = '400';
      return limits(500, 5000);
    });
    await notifier.submitWithdrawalApi(mounted);
    expect(api.postWithdrawal.mock.calls[0][0].amount).toBe('999');
  });
});

describe('the wallet balance after a money request that got no reply', () => {
  test('follows the record reloaded then, for the page and the balance check, until the page goes', async () => {
    const { notifier, published } = await withdrawal({ wallet: 5000, amount: '4500' });
    playerReplies.publish({ status: 'success', data: { _id: 'p-1', wallet: 4400 } });
    expect(notifier.state.walletBalance).toBe(4400);
    expect(published).toHaveBeenCalledTimes(1);
    await notifier.submitWithdrawalApi(mounted);
    expect(events).toEqual(['show "Loading..."', 'settings', 'dismiss', 'toast "Insufficient balance"']);

    notifier.dispose();
    playerReplies.publish({ status: 'success', data: { _id: 'p-1', wallet: 9000 } });
    expect(notifier.state.walletBalance).toBe(4400);
  });

  test('changes with nothing else: a stored record rewritten meanwhile leaves it', async () => {
    const { notifier } = await withdrawal({ wallet: 5000 });
    await storePlayer({ _id: 'p-1', wallet: 100 });
    await notifier.getSettingModelData();
    expect(notifier.state.walletBalance).toBe(5000);
  });
});

describe('getSavedUserData', () => {
  test.each([
    ['a success', { status: 'success', message: 'Payout number saved' }, 'Payout number saved', true],
    ['a success without message', { status: 'success' }, '', true],
    ['a failure', { status: 'failure', message: 'Not a valid number' }, 'Not a valid number', false],
    ['the client fallback', { status: 'false', message: 'Something went wrong' }, 'Something went wrong', false],
  ])('%s saves the number and reloads the player only when accepted', async (_case, reply, message, accepted) => {
    const { notifier, published } = await withdrawal();
    notifier.state.payoutNumberController.text = '9123456780';
    api.postProfileUpdate.mockImplementation(async (map: unknown) => {
      record('update')(map);
      return reply;
    });
    api.getParticularUserData.mockImplementation(async () => record('reload')());
    await notifier.getSavedUserData();
    // The reload comes after the toast and only when the update was accepted.
    expect(events).toEqual([
      'show "Loading..."',
      'update {"google_pay_no":"9123456780"}',
      'dismiss',
      `toast ${JSON.stringify(message)}`,
      ...(accepted ? ['reload'] : []),
    ]);
    // The in-memory player takes the new number on success and keeps the old one otherwise, while
    // the field goes on showing what was typed in both cases.
    expect(notifier.state.playerData?.google_pay_no).toBe(accepted ? '9123456780' : '9876543210');
    expect(notifier.state.payoutNumberController.text).toBe('9123456780');
    expect(notifier.state.walletBalance).toBe(1000);
    expect(published).toHaveBeenCalledTimes(1);
  });

  // There is no record to update in memory, so playerData stays undefined, yet the save, toast and
  // reload go ahead.
  test('with no stored player still saves, toasts and reloads', async () => {
    const notifier = new GetWithdrawalNotifier();
    notifier.state.payoutNumberController.text = '9123456780';
    api.postProfileUpdate.mockResolvedValue({ status: 'success', message: 'Payout number saved' });
    await notifier.getSavedUserData();
    expect(notifier.state.playerData).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Payout number saved');
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });
});

describe('a call that throws', () => {
  test.each([
    ['getSettingModelData', 'getSettingModel', (n: GetWithdrawalNotifier) => n.getSettingModelData(), 1],
    ['submitWithdrawalApi', 'getSettingModel', (n: GetWithdrawalNotifier) => n.submitWithdrawalApi(mounted), 0],
    ['submitWithdrawalApi', 'postWithdrawal', (n: GetWithdrawalNotifier) => n.submitWithdrawalApi(mounted), 0],
    ['getSavedUserData', 'postProfileUpdate', (n: GetWithdrawalNotifier) => n.getSavedUserData(), 1],
    ['getSavedUserData', 'getParticularUserData', (n: GetWithdrawalNotifier) => n.getSavedUserData(), 1],
  ])('in %s (%s) dismisses the overlay, logs and shows nothing more', async (tag, method, run, publishes) => {
    const { notifier, published } = await withdrawal({ amount: '999' });
    api.postProfileUpdate.mockResolvedValue({ status: 'success', message: 'Saved' });
    api[method as keyof typeof api].mockRejectedValue(new Error('boom'));
    await expect(run(notifier)).resolves.toBeUndefined();
    expect(events[events.length - 1]).toBe('dismiss');
    expect(appRoute.replaceNamed).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(`[${tag}]`, 'Error: boom');
    expect(published).toHaveBeenCalledTimes(publishes);
  });
});
