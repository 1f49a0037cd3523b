/** "PLACE BET" of the three two-digit games, with the backend calls, the router and the sound as stand-ins. */
import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { GetParticularPlayerNotifier } from '../../controller/auth_notifier/get_a_particular_notifier';
import type { PlayGameAllMarketModel } from '../../controller/model/single_digit_model';
import { sound } from '../../platform/sound';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { GaliDesawarApis } from './gali_desawar_api';
import { jantriNotifierProvider } from './jantri_notifier';
import { openPlayNotifierProvider } from './open_play_notifier';

const MARKET = 'g-1';
let container: ProviderContainer;
/**
 * Kept writable so a test can set mounted to false while a submission is still waiting for its
 * reply.
 */
let context: { mounted: boolean } & ScreenContext;
/**
 * Read when the player call runs, not when the mock is set up, so a test can change it right up to
 * the submit. Left undefined, it makes the call resolve to no player record.
 */
let wallet: number | undefined;
/**
 * Spied on the prototype because the submission creates its own ApiService for every call, so
 * there is no instance to hand in.
 */
const playerCall = jest.spyOn(ApiService.prototype, 'getParticularUserData');
const postBets = jest.spyOn(GaliDesawarApis, 'postDishawarPlayGameMarket');
const reloadPlayer = jest.spyOn(GetParticularPlayerNotifier.prototype, 'getParticularPlayerModel');
/**
 * These two spies have no replacement body, so the real overlay methods still run and only their
 * calls and order are recorded.
 */
const overlayShow = jest.spyOn(loadingOverlay, 'show');
const overlayDismiss = jest.spyOn(loadingOverlay, 'dismiss');

beforeEach(() => {
  // This clears recorded calls but leaves mock implementations in place. The defaults below must
  // therefore be set again each time, or a refusal set by one test would leak into the next.
  jest.clearAllMocks();
  container = new ProviderContainer();
  context = { mounted: true };
  wallet = 1000;
  playerCall.mockImplementation(async () =>
    wallet === undefined ? undefined : { status: 'success', data: { _id: 'p-1', wallet } },
  );
  postBets.mockResolvedValue({ status: 'success', message: 'Bet placed' });
  reloadPlayer.mockResolvedValue();
});
afterEach(() => container.dispose());

const reply = (status: string, message?: string): PlayGameAllMarketModel => ({ status, message });
/**
 * Gives undefined when no request was made, so a comparison with an empty list still tells "sent
 * nothing" from "sent an empty list".
 */
const sentRecords = () => postBets.mock.calls.at(-1)?.[0];
/**
 * Jest numbers calls across all mocks in one sequence, so the numbers of show and dismiss can be
 * compared. Each show needs some later dismiss; one dismiss may answer several shows, and with no
 * show at all the result is true.
 */
const overlayIsGone = () =>
  overlayShow.mock.invocationCallOrder.every((shown) =>
    overlayDismiss.mock.invocationCallOrder.some((dismissed) => dismissed > shown),
  );

/**
 * Three entries worth 50 + 20 + 30 = 100. The flags pick the kind of record: false/false gives the
 * pair 07, true/true a left digit and false/true a right digit, so the same "5" makes two separate
 * entries.
 */
function jantriGame() {
  const game = container.read(jantriNotifierProvider);
  game.updateData('50', '07', false, false);
  game.updateData('20', '5', true, true);
  game.updateData('30', '5', false, true);
  return {
    total: () => game.state.totalAmount,
    held: () => game.state.selectedNumbers.length,
    submit: (tag: string, marketId = MARKET) => game.submitData(context, marketId, tag),
    notifier: game,
  };
}

/**
 * Digits 1 and 2 are crossed with each other and themselves into 11, 12, 21 and 22, so 25 points
 * each make a total of 100.
 */
function crossGame() {
  const game = container.read(crossGameNotifierProvider);
  game.state.numberController.text = '12';
  game.state.amountController.text = '25';
  game.calculateTotalAmount();
  return {
    total: () => game.state.totalAmount,
    held: () => game.state.selectedNumbers.length,
    submit: (tag: string, marketId = MARKET) => game.submitData(context, marketId, tag),
    notifier: game,
  };
}

/**
 * With both harup sides on, the 10 points count once per side: 30 for the pair 12, plus 10 left
 * and 10 right, gives 50.
 */
function openPlayGame() {
  const game = container.read(openPlayNotifierProvider);
  game.toggleHarupAndar();
  game.toggleHarupBahar();
  game.state.numberController.text = '12';
  game.state.numberAmountController.text = '30';
  game.state.harupController.text = '5';
  game.state.harupAmountController.text = '10';
  game.calculateTotalAmount();
  return {
    total: () => game.state.totalAmount,
    held: () => game.state.selectedNumbers.length,
    // The tag comes before the market id here.
    submit: (tag: string, marketId = MARKET) => game.submitData(context, tag, marketId),
    notifier: game,
  };
}

const games = [
  ['Jantri', jantriGame],
  ['Cross', crossGame],
  ['Open Play', openPlayGame],
] as const;

// Records are compared as JSON text because toEqual ignores key order. The text also pins points
// as a number and digits as strings, including the leading 0 of "07".
test.each([
  [
    'Jantri',
    jantriGame,
    'galidisawar',
    100,
    [
      '{"tag":"galidisawar","left_digit":"0","right_digit":"7","points":50,"game_mode":"jodi-digit","market":"g-1"}',
      '{"tag":"galidisawar","left_digit":"5","points":20,"game_mode":"left-digit","market":"g-1"}',
      '{"tag":"galidisawar","right_digit":"5","points":30,"game_mode":"right-digit","market":"g-1"}',
    ],
  ],
  [
    'Cross',
    crossGame,
    'diamond',
    100,
    ['11', '12', '21', '22'].map(
      (j) =>
        `{"tag":"diamond","left_digit":"${j[0]}","right_digit":"${j[1]}","points":25,"game_mode":"jodi-digit","market":"g-1"}`,
    ),
  ],
  [
    'Open Play',
    openPlayGame,
    'galidisawar',
    50,
    [
      '{"tag":"galidisawar","left_digit":"1","right_digit":"2","points":30,"game_mode":"jodi-digit","market":"g-1"}',
      '{"tag":"galidisawar","left_digit":"5","points":10,"game_mode":"left-digit","market":"g-1"}',
      '{"tag":"galidisawar","right_digit":"5","points":10,"game_mode":"right-digit","market":"g-1"}',
    ],
  ],
] as const)('%s sends its entries as records in order, keys in order', async (_name, make, tag, total, records) => {
  const game = make();
  expect(game.total()).toBe(total);
  await game.submit(tag);
  expect(sentRecords()?.map((record) => JSON.stringify(record))).toEqual(records);
});

describe.each(games)('%s', (_name, make) => {
  test('an empty market id: "Select Market", no overlay, no request', async () => {
    const game = make();
    const published = jest.fn();
    // Subscribed only after the game is filled, so publications made while adding entries are not
    // counted.
    game.notifier.subscribe(published);
    // The empty string has to be passed explicitly, since the default market id only replaces
    // undefined.
    await game.submit('galidisawar', '');
    expect(toast).toHaveBeenCalledWith('Select Market');
    expect([overlayShow, playerCall, postBets, published].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // A missing record counts as a wallet of 0, which is below the totals of 100, 100 and 50. The
  // other case is one point short, such as 99 against 100.
  test.each([
    ['below the total', (total: number) => total - 1],
    ['unknown (no player record)', () => undefined],
  ])('a wallet %s: "Insufficient Balance" after the player record, no bet, entries kept', async (_case, walletFor) => {
    const game = make();
    wallet = walletFor(game.total());
    const published = jest.fn();
    game.notifier.subscribe(published);
    await game.submit('galidisawar');
    expect(playerCall).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Insufficient Balance');
    expect(postBets).not.toHaveBeenCalled();
    // The balance refusal returns before the publish that ends the other paths, so listeners hear
    // nothing.
    expect(published).not.toHaveBeenCalled();
    expect(game.held()).toBeGreaterThan(0);
    expect(overlayIsGone()).toBe(true);
  });

  test('a wallet equal to the total places the bets, clears the game, goes home and reloads the wallet', async () => {
    const game = make();
    // The boundary case: only a wallet strictly below the total is refused, so 100 against 100
    // goes through.
    wallet = game.total();
    await game.submit('galidisawar');
    expect(postBets).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledWith(7);
    expect([game.held(), game.total()]).toEqual([0, 0]);
    expect(appRoute.replaceNamed).toHaveBeenCalledWith('/homeScreen');
    expect(reloadPlayer).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Bet placed');
    expect(overlayIsGone()).toBe(true);
    // Takes the last dismissal and checks that the sound was played after it, so the overlay is
    // already down when the player hears it.
    const [dismissed] = overlayDismiss.mock.invocationCallOrder.slice(-1);
    expect(jest.mocked(sound.play).mock.invocationCallOrder[0]).toBeGreaterThan(dismissed);
  });

  test('a page left before the reply: the game is cleared and the message shown, but no move home', async () => {
    const game = make();
    // The page goes away inside the request itself, after the wallet test and before the reply is
    // handled. The reply carries no message, hence the empty toast expected below.
    postBets.mockImplementation(async () => {
      context.mounted = false;
      return reply('success');
    });
    await game.submit('galidisawar');
    expect(game.held()).toBe(0);
    expect(toast).toHaveBeenCalledWith('');
    expect(appRoute.replaceNamed).not.toHaveBeenCalled();
    expect(reloadPlayer).not.toHaveBeenCalled();
  });

  // An undefined message column means no toast. Only the status "failure" shows its message, or an
  // empty text without one; any other non-success status just drops the overlay, even when a
  // message came along.
  test.each([
    ['a refusal', reply('failure', 'Market is Closed for Today'), 'Market is Closed for Today'],
    ['a refusal without a message', reply('failure'), ''],
    ['a call that did not get through', reply('false', 'Something went wrong'), undefined],
  ])('%s keeps the entries and publishes them again', async (_case, answer, message) => {
    const game = make();
    const held = game.held();
    postBets.mockResolvedValue(answer);
    const published = jest.fn();
    game.notifier.subscribe(published);
    await game.submit('galidisawar');
    expect(game.held()).toBe(held);
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
    // Exactly one publication, the one at the end of the submission, since nothing was cleared.
    expect(published).toHaveBeenCalledTimes(1);
    expect(appRoute.replaceNamed).not.toHaveBeenCalled();
    expect(sound.play).not.toHaveBeenCalled();
    expect(overlayIsGone()).toBe(true);
  });

  test('an error while sending: the overlay goes, the error is logged, the entries stay', async () => {
    const game = make();
    // The rejection is caught inside the submission, so the awaited submit still resolves and the
    // checks below can run.
    postBets.mockRejectedValue(new Error('boom'));
    await game.submit('galidisawar');
    expect(game.held()).toBeGreaterThan(0);
    expect(overlayIsGone()).toBe(true);
    // The second logged argument is the error as text, "Error: boom", so a search for part of it
    // is enough.
    expect(jest.mocked(console.log).mock.calls.some((args) => String(args[1]).includes('boom'))).toBe(true);
  });
});

// The total is 0, and 0 is not below 0, so even an empty wallet passes and the request goes out.
test('no entries at all: the wallet test passes and an empty list is sent', async () => {
  wallet = 0;
  await container.read(jantriNotifierProvider).submitData(context, MARKET, 'diamond');
  expect(sentRecords()).toEqual([]);
});

test('a cleared Jantri cell is still sent, with 0 points', async () => {
  const jantri = container.read(jantriNotifierProvider);
  jantri.updateData('40', '12', false, false);
  // Writing the same number again replaces its entry rather than adding one, so a single record is
  // expected with 0 in place of 40.
  jantri.updateData('', '12', false, false);
  await jantri.submitData(context, MARKET, 'galidisawar');
  expect(sentRecords()).toEqual([
    { tag: 'galidisawar', left_digit: '1', right_digit: '2', points: 0, game_mode: 'jodi-digit', market: MARKET },
  ]);
});

test('Open Play keeps the reply of its last bet request', async () => {
  const open = openPlayGame();
  // A refusal is used because the reply must be stored before its status is examined, not only
  // after a success.
  postBets.mockResolvedValue(reply('failure', 'Holiday!!!, Market is closed.'));
  await open.submit('diamond');
  expect(open.notifier.state.playGameModel).toEqual(reply('failure', 'Holiday!!!, Market is closed.'));
});

test('Open Play harup on one side sends the entry points in one record', async () => {
  const open = container.read(openPlayNotifierProvider);
  // Only this side is switched on, so the digit 3 gives one right-digit record, with no left-digit
  // twin and the 10 points counted once.
  open.toggleHarupBahar();
  open.state.harupController.text = '3';
  open.state.harupAmountController.text = '10';
  open.calculateTotalAmount();
  await open.submitData(context, 'diamond', MARKET);
  expect(sentRecords()).toEqual([
    { tag: 'diamond', right_digit: '3', points: 10, game_mode: 'right-digit', market: MARKET },
  ]);
});
