/*
 * Tests two notifiers: one takes a deposit through a UPI app and files it with the backend, the
 * other uploads a screenshot of a QR payment. The backend calls are mocks, and UPI replies are
 * queued with `scriptNextUpiReply` before `pay` runs. Overlays, toasts, requests and navigation go
 * into one shared `events` array as strings, so a test can check both what happened and in which
 * order. The helpers `deposit` and `qr` bring a notifier to the point where the user would press
 * the button.
 */
import { ApiService } from '../../../controller/apiservices/api_service';
import { Prefs } from '../../../controller/local/pref';
import { PlayerData } from '../../../controller/model/get_particular_player_model';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import { encodeJson } from '../../../controller/model/json_codec';
import { HomeApi } from '../../../features/home/home_api';
import { pickImage } from '../../../platform/image_picker';
import { upiPayment, type UpiOutcome } from '../../../platform/upi_payment';
import { clearUpiScript, scriptNextUpiReply, standInApps } from '../../../platform/upi_payment.web';
import { appRoute } from '../../../router/navigation';
import { gone, mounted, recordPlayerEvents } from '../../../test/player_events';
import { DEPOSIT_KEPT, DepositNotifier, TransactionNotifier } from './transaction_notifier';

// Jest hoists these calls above the imports, so the notifier module loads with the mocks already
// in place.
jest.mock('../../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));
jest.mock('../../../features/home/home_api', () => ({ HomeApi: { uploadTransactionDetails: jest.fn() } }));

/**
 * One object stands behind every `new ApiService()`, because a constructor mock that returns an
 * object yields that object. A test can therefore set replies here whether or not the notifier has
 * built its service yet.
 */
const api = { getSettingModel: jest.fn(), postDepositFiling: jest.fn() };
(ApiService as unknown as jest.Mock).mockImplementation(() => api);

/**
 * `record(name)` gives a function that logs the name followed by its arguments as JSON, as in
 * `replace "/homeScreen"`. That is why expected strings carry inner quotes.
 */
const { events, record } = recordPlayerEvents();
const app = standInApps[0];

/**
 * Overrides replace whole top-level entries. `settings({ merchant_upi: 'merchantbank' })` keeps
 * the limits 100 and 50000, while an override of `deposit` would have to bring both limits itself.
 */
const settings = (data: NonNullable<GetSettingModel['data']> = {}): GetSettingModel => ({
  status: 'success',
  data: { deposit: { min: 100, max: 50000 }, merchant_upi: 'merchant@bank', merchant_name: 'Shop', ...data },
});

/** A deposit page's controller over a stored player, after its own settings fetch. */
async function deposit(options: { player?: PlayerData | null; settings?: GetSettingModel; amount?: string } = {}) {
  // Leaving `player` out gives the default player; an explicit null means that nothing is stored
  // at all. A plain `??` would merge the two cases.
  const player = options.player === undefined ? { _id: 'p-1', wallet: 700 } : options.player;
  // Written before the notifier exists, so the record is there whether the constructor or `open`
  // reads it.
  if (player) await Prefs.setString('userParticularPlayer', encodeJson(PlayerData.toJson(player)));
  api.getSettingModel.mockResolvedValue(options.settings ?? settings());
  const notifier = new DepositNotifier();
  await notifier.open();
  // The default of 500 lies inside the default limits, so tests that pass no amount get past the
  // form.
  notifier.state.amountController.text = options.amount ?? '500';
  // Every field of the page's form passes; the amount check itself is tested on its own below.
  notifier.state.formKey.register(() => notifier.amountValidator(notifier.state.amountController.text) === null);
  // Drops the overlay events of `open`, so each test lists only what its own action causes.
  // Setting the length empties the very array the recorder writes to.
  events.length = 0;
  return notifier;
}

/**
 * `Extract` narrows the union to its reply member, so a misspelt reply field fails type checking.
 */
const reply = (values: Extract<UpiOutcome, { kind: 'reply' }>['reply']): UpiOutcome => ({
  kind: 'reply',
  reply: values,
});

beforeEach(() => {
  clearUpiScript();
  jest.mocked(appRoute.replaceNamed).mockImplementation(record('replace'));
  // The default answer accepts the filing and logs the request before returning. A test that calls
  // `mockResolvedValue` replaces this whole function, so its event list has no `request` entry
  // even though the filing was sent.
  api.postDepositFiling.mockImplementation(async (map: unknown) => {
    record('request')(map);
    return { status: 'success', message: 'Deposit request submitted' };
  });
});

describe('opening the deposit page', () => {
  test('lists the apps and fetches the settings under the overlay', async () => {
    // Logs the fetch itself, which proves that it runs between the overlay's show and dismiss.
    api.getSettingModel.mockImplementation(async () => {
      record('settings')();
      return settings();
    });
    const notifier = new DepositNotifier();
    await notifier.open();
    expect(events).toEqual(['show "loading..."', 'settings', 'dismiss']);
    expect(notifier.state.upiApps).toEqual(standInApps);
    expect(notifier.state.settingModel).toEqual(settings());
  });

  test('an app list that cannot be read counts as no apps', async () => {
    // `open` has to absorb this rejection: if it passed it on, the await below would throw and the
    // test would fail.
    jest.spyOn(upiPayment, 'installedApps').mockRejectedValueOnce(new Error('no module'));
    api.getSettingModel.mockResolvedValue(settings());
    const notifier = new DepositNotifier();
    await notifier.open();
    expect(notifier.state.upiApps).toEqual([]);
  });
});

describe('the amount check', () => {
  // The limits are inclusive, surrounding spaces and a leading plus are accepted, and a minus sign
  // still makes a whole number, so -5 is answered as below 100. The long run of nines exceeds what
  // a number holds exactly but still compares as above 50000.
  test.each([
    ['', 'Please enter some text'],
    ['99', 'minimum deposite value 100'],
    ['-5', 'minimum deposite value 100'],
    ['100', null],
    ['50000', null],
    [' 250 ', null],
    ['+250', null],
    ['50001', 'maximum deposite value 50000'],
    ['99999999999999999999999', 'maximum deposite value 50000'],
    // Not a whole number: no message; the payment is refused by `pay`.
    ['12.5', null],
    ['1,000', null],
  ])('%p gives %p', async (text, message) => {
    const notifier = await deposit();
    expect(notifier.amountValidator(text)).toBe(message);
  });

  test('before the settings arrive, or after their fetch failed, both limits are 0', async () => {
    // This reply has no `data`, so there are no limits to read. With both at 0, 100 is above the
    // maximum, while 0 is neither below nor above and passes.
    const notifier = await deposit({ settings: { status: 'false' } });
    expect(notifier.amountValidator('100')).toBe('maximum deposite value 0');
    expect(notifier.amountValidator('0')).toBeNull();
  });

  test('a quick amount replaces the whole text', async () => {
    const notifier = await deposit({ amount: '12345' });
    notifier.setQuickAmount('300');
    expect(notifier.state.amountController.text).toBe('300');
  });
});

describe('the transaction reference', () => {
  test('is a time-based UUID cut to 21 characters, new on every call', async () => {
    const notifier = await deposit();
    const first = notifier.getTransactionReferenceId();
    // The groups of 8, 4, 4 and 2 digits plus three dashes make 21 characters, and the 1 opening
    // the third group is the UUID version. The cut keeps the whole timestamp, which is what makes
    // two references differ.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{2}$/);
    expect(notifier.getTransactionReferenceId()).not.toBe(first);
  });

  // An empty id counts the same as a missing one, so the fallback depends on a usable id and not
  // merely on a stored record.
  test.each([
    ['no stored player', null],
    ['a player without id', { wallet: 5 }],
    ['a player with an empty id', { _id: '' }],
  ])('is "UserNotLoggedIn" for %s', async (_, player) => {
    const notifier = await deposit({ player });
    expect(notifier.getTransactionReferenceId()).toBe('UserNotLoggedIn');
  });
});

describe('a payment', () => {
  test('hands the app the payee, our reference, the note, the amount and the currency', async () => {
    const start = jest.spyOn(upiPayment, 'startPayment');
    const notifier = await deposit({ amount: ' 250 ' });
    await notifier.pay(app, mounted);
    expect(start).toHaveBeenCalledWith({
      app,
      payeeName: 'Shop',
      payeeUpiId: 'merchant@bank',
      transactionRef: expect.stringMatching(/^[0-9a-f-]{21}$/),
      note: 'deposit funds',
      amount: 250,
      currency: 'INR',
    });
    expect(notifier.state.amount).toBe(250);
  });

  // 50 is stopped by the form, being under the minimum of 100. 250.5 gets through the amount
  // validator, which returns null for anything that is not a whole number, so `pay` must refuse it
  // itself. The refusal is silent: no overlay and no toast.
  test.each([
    ['fails the amount check', '50'],
    ['is no whole number', '250.5'],
    ['is only spaces', '   '],
  ])('does not start when the amount %s', async (_, amount) => {
    const start = jest.spyOn(upiPayment, 'startPayment');
    const notifier = await deposit({ amount });
    await notifier.pay(app, mounted);
    expect(start).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test('a "success" files one deposit request with the reply\'s ids and leaves for the home page', async () => {
    const notifier = await deposit({ amount: '500' });
    scriptNextUpiReply(reply({ status: 'success', transactionId: 'TX9', transactionRef: 'REF9', responseCode: '00' }));
    await notifier.pay(app, mounted);
    // The overlay closes before the toast and the navigation. The ids come from the app's reply,
    // and the amount travels as text.
    expect(events).toEqual([
      'show "Loading..."',
      'request {"amount":"500","type":"auto","note":"deposit request","ref_id":"REF9","tax_id":"TX9","status":"success"}',
      'dismiss',
      'toast "Deposit request submitted"',
      'replace "/homeScreen"',
    ]);
    // Comparing the keys as an array also pins their order and rules out extra fields.
    expect(Object.keys(api.postDepositFiling.mock.calls[0][0])).toEqual([
      'amount',
      'type',
      'note',
      'ref_id',
      'tax_id',
      'status',
    ]);
  });

  test('a "success" without ids sends "N/A" for them, never our own reference', async () => {
    const notifier = await deposit();
    scriptNextUpiReply(reply({ status: 'success' }));
    await notifier.pay(app, mounted);
    expect(api.postDepositFiling).toHaveBeenCalledWith(
      expect.objectContaining({ ref_id: 'N/A', tax_id: 'N/A', status: 'success' }),
    );
  });

  test('the amount is sent as typed', async () => {
    // The padded text passes the check as 500 yet is filed unchanged. The payment app, by
    // contrast, is given the parsed number.
    const notifier = await deposit({ amount: ' 0500 ' });
    scriptNextUpiReply(reply({ status: 'success' }));
    await notifier.pay(app, mounted);
    expect(api.postDepositFiling.mock.calls[0][0].amount).toBe(' 0500 ');
  });

  test('an accepted request on a page that has gone stays where the player is', async () => {
    const notifier = await deposit();
    scriptNextUpiReply(reply({ status: 'success' }));
    // The second argument tells `pay` whether its page is still there. The filing and its toast do
    // not depend on it; only the replacement of the route does.
    await notifier.pay(app, gone);
    expect(events).toEqual([
      'show "Loading..."',
      expect.stringMatching(/^request /),
      'dismiss',
      'toast "Deposit request submitted"',
    ]);
  });

  test.each([
    ['refused', { status: 'failure', message: 'Minimum amount is 100' }, 'Minimum amount is 100'],
    ["the client's fallback", { status: 'false', message: 'Something went wrong' }, 'Something went wrong'],
    ['a reply without message', { status: 'failure' }, ''],
  ])('a deposit request %s shows its message and stays', async (_, answer, message) => {
    // Any answer other than success keeps the player on the page with the typed amount intact. A
    // missing message becomes an empty toast.
    api.postDepositFiling.mockResolvedValue(answer);
    const notifier = await deposit();
    scriptNextUpiReply(reply({ status: 'success' }));
    await notifier.pay(app, mounted);
    expect(events).toEqual(['show "Loading..."', 'dismiss', `toast ${JSON.stringify(message)}`]);
    expect(notifier.state.amountController.text).toBe('500');
  });

  test('a deposit request that got no reply says the payment is kept for filing, and stays', async () => {
    // Undefined stands for no reply at all, which is handled apart from a refusal: the text comes
    // from `DEPOSIT_KEPT` instead of from the backend.
    api.postDepositFiling.mockResolvedValue(undefined);
    const notifier = await deposit();
    scriptNextUpiReply(reply({ status: 'success' }));
    await notifier.pay(app, mounted);
    expect(events).toEqual(['show "Loading..."', 'dismiss', `toast ${JSON.stringify(DEPOSIT_KEPT)}`]);
    expect(appRoute.replaceNamed).not.toHaveBeenCalled();
  });

  // `as const` keeps the literal types that `reply` demands. The outcome is still stored in the
  // state, with a missing status turned into "N/A", although nothing is filed.
  test.each(['submitted', 'failure', 'other', undefined] as const)(
    'a reply with status %p sends and shows nothing',
    async (status) => {
      const notifier = await deposit();
      scriptNextUpiReply(reply({ status, transactionId: 'TX' }));
      await notifier.pay(app, mounted);
      expect(events).toEqual([]);
      expect(notifier.state.status).toBe(status ?? 'N/A');
      expect(notifier.state.taxId).toBe('TX');
    },
  );

  // Failures come from the payment step, before any filing, so the toast appears without a loading
  // overlay.
  test.each([
    ['appNotInstalled', 'Requested app not installed on device'],
    ['cancelled', 'You cancelled the transaction'],
    ['noResponse', "Requested app didn't return any response"],
    ['invalidParameters', 'Requested app cannot handle the transaction'],
    ['unknown', 'An Unknown Failed has occurred'],
  ] as const)('a failure %p shows %p and sends nothing', async (failure, message) => {
    const notifier = await deposit();
    scriptNextUpiReply({ kind: 'failure', failure });
    await notifier.pay(app, mounted);
    expect(events).toEqual([`toast ${JSON.stringify(message)}`]);
  });

  test('a payee id without "@" makes the payment fail as one the app cannot handle', async () => {
    const notifier = await deposit({ settings: settings({ merchant_upi: 'merchantbank' }) });
    // The queued reply is a success, so the failure toast can only come from the payee id being
    // rejected.
    scriptNextUpiReply(reply({ status: 'success' }));
    await notifier.pay(app, mounted);
    expect(events).toEqual(['toast "Requested app cannot handle the transaction"']);
  });

  test('two successful payments file two requests, each with its own amount', async () => {
    const notifier = await deposit({ amount: '300' });
    // The promise executor swaps this placeholder for the real resolver as soon as `startPayment`
    // is called, which lets the test end the first payment after the second.
    let finishFirst: (outcome: UpiOutcome) => void = () => {};
    jest
      .spyOn(upiPayment, 'startPayment')
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(reply({ status: 'success', transactionId: 'B' }));
    const first = notifier.pay(app, mounted);
    // Changed while the first payment is still open. `pay` must have taken its 300 before its
    // first await; reading the field again after the reply would file 400 for both.
    notifier.state.amountController.text = '400';
    await notifier.pay(app, mounted);
    finishFirst(reply({ status: 'success', transactionId: 'A' }));
    await first;
    const calls = api.postDepositFiling.mock.calls as [Record<string, string>][];
    // The second payment ends first, so its request leads. Each id stays paired with the amount
    // typed for it.
    expect(calls.map(([fields]) => [fields.amount, fields.tax_id])).toEqual([
      ['400', 'B'],
      ['300', 'A'],
    ]);
  });
});

describe('the QR screenshot upload', () => {
  const screenshot = { name: 'pay.png', path: 'blob:http://app/1', file: new Blob(['png']) };

  beforeEach(() => {
    jest.mocked(HomeApi.uploadTransactionDetails).mockImplementation(async (...args) => {
      // Only the first three arguments are logged, since a Blob has no useful JSON form. The file
      // is checked by identity in the accepted-upload test.
      record('upload')(...args.slice(0, 3));
      return true;
    });
  });

  async function qr(options: { picked?: boolean; amount?: string } = {}) {
    const notifier = new TransactionNotifier();
    if (options.picked ?? true) {
      jest.mocked(pickImage).mockResolvedValueOnce(screenshot);
      await notifier.pickImage();
    }
    // The field's text and the notifier's amount are separate values, so both are set, as typing
    // into the field would do.
    if (options.amount !== undefined) {
      notifier.state.amountController.text = options.amount;
      notifier.updateAmount(options.amount);
    }
    return notifier;
  }

  // Both entries are checked before the overlay opens, so the toast is the only event. An amount
  // made of spaces counts as none.
  test.each([
    ['no screenshot', { picked: false, amount: '500' }, 'Select Transaction Image'],
    ['no amount', { amount: undefined }, 'Please enter amount'],
    ['only spaces', { amount: '   ' }, 'Please enter amount'],
  ])('with %s it toasts and sends nothing', async (_, options, message) => {
    const notifier = await qr(options);
    await notifier.sumbmitData();
    expect(events).toEqual([`toast ${JSON.stringify(message)}`]);
  });

  test('an accepted upload sends the amount as typed with the file, then clears the form', async () => {
    const notifier = await qr({ amount: ' 750 ' });
    const published = jest.fn();
    // Subscribed after the form is filled, so only publications made during the submit are
    // counted.
    notifier.subscribe(published);
    await notifier.sumbmitData();
    // Here the toast comes before the dismiss, the reverse of the deposit's order.
    expect(events).toEqual([
      'show',
      'upload " 750 " "pay.png" "blob:http://app/1"',
      'toast "Transaction Uploaded Successfully"',
      'dismiss',
    ]);
    expect(jest.mocked(HomeApi.uploadTransactionDetails).mock.calls[0][3]).toBe(screenshot.file);
    expect(notifier.state).toMatchObject({ imageFile: undefined, amount: undefined });
    expect(notifier.state.amountController.text).toBe('');
    expect(published).toHaveBeenCalled();
  });

  test('after a success a new screenshot without a new amount asks for the amount', async () => {
    const notifier = await qr({ amount: '750' });
    await notifier.sumbmitData();
    jest.mocked(pickImage).mockResolvedValueOnce(screenshot);
    await notifier.pickImage();
    // Discards the first upload's events. What remains shows that the earlier 750 is not reused
    // for the new screenshot.
    events.length = 0;
    await notifier.sumbmitData();
    expect(events).toEqual(['toast "Please enter amount"']);
  });

  test('a refused upload keeps the entries for another try', async () => {
    // Replaces the recording upload for one call, which is why no `upload` event appears. The
    // notifier adds no toast of its own for a refusal.
    jest.mocked(HomeApi.uploadTransactionDetails).mockResolvedValueOnce(false);
    const notifier = await qr({ amount: '750' });
    await notifier.sumbmitData();
    expect(events).toEqual(['show', 'dismiss']);
    expect(notifier.state.imageFile).toBe(screenshot);
    expect(notifier.state.amount).toBe('750');
  });

  test('a cancelled pick keeps the screenshot picked before', async () => {
    const notifier = await qr();
    // Null is the picker's answer for a cancelled pick. It must not overwrite the image that `qr`
    // has already chosen.
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    await notifier.pickImage();
    expect(notifier.state.imageFile).toBe(screenshot);
  });
});
