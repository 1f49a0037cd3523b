/*
 * Tests the bet sheet's arithmetic and the decision to send a bet. The amounts are checked on a
 * notifier alone, by changing stake, multiplier or quantity text and reading the resulting total.
 * The button tests add a provider container that supplies the wallet, the suit and the bet
 * history, while a mock stands in for the socket call.
 */
import { toast } from '../../components/toast';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import { ProviderContainer } from '../../state/provider';
import { jackpotCardBidHistoryNotifierProvider } from './card_bid_history_notifier';
import { jackpotCardSelectorNotifierProvider } from './jackpot_card_selector_notifier';
import { JackpotPaymentNotifier, quantityOf } from './jackpot_payment_notifier';

// Both calls answer with empty lists, so history notifiers created through the container never
// reach a backend. Jest hoists this call above the imports, so they already get the mock.
jest.mock('./card_jackpot_api', () => ({
  CardJackPotApi: { getBetHistory: jest.fn(async () => []), getResultHistory: jest.fn(async () => []) },
}));

const { CardJackPotApi } = jest.requireMock('./card_jackpot_api');

const sendBet = jest.fn();
let payment: JackpotPaymentNotifier;

// The send mock and the toast mock outlive a test, so their calls are cleared; the notifier is new
// because its record is changed in place.
beforeEach(() => {
  sendBet.mockClear();
  jest.mocked(toast).mockClear();
  payment = new JackpotPaymentNotifier(sendBet);
});

/**
 * Copies the fields at the moment of the call, since the record itself is mutated by later steps.
 */
const shown = () => ({
  balance: payment.state.balance,
  quantity: payment.state.quantityController.text,
  multiplier: payment.state.multiplier,
  total: payment.state.totalAmount,
});

describe('bet amounts', () => {
  test('a fresh record holds the stake 10, the multiplier 1, the quantity 1 and the total 10', () => {
    expect(shown()).toEqual({ balance: 10, quantity: '1', multiplier: 1, total: 10 });
  });

  test('stake 100, then multiplier 5, then "+" gives quantity 6 and total 600 with the multiplier 5 kept', () => {
    payment.updateBalanceField(100);
    payment.updateQuanityMultiplier(5);
    expect(shown()).toEqual({ balance: 100, quantity: '5', multiplier: 5, total: 500 });
    // The step works on the quantity text, 5 + 1 = 6, and the total follows as 100 × 6; the
    // multiplier only records the chip tapped.
    payment.quantityIncrement();
    expect(shown()).toEqual({ balance: 100, quantity: '6', multiplier: 5, total: 600 });
  });

  test('"−" steps down to 1 and no further', () => {
    payment.updateQuanityMultiplier(5);
    payment.quantityDecrement();
    expect(shown().quantity).toBe('4');
    // Three steps take 4 down to 1; the other two return early because the quantity is already 1.
    for (let step = 0; step < 5; step++) payment.quantityDecrement();
    expect(shown()).toMatchObject({ quantity: '1', total: 10 });
  });

  test('typing "12" with the stake 50 gives the total 600', () => {
    payment.updateBalanceField(50);
    payment.state.quantityController.text = '12';
    // Setting the text alone leaves the total as it was; this call computes 50 × 12.
    payment.updateTotalAmount();
    expect(shown().total).toBe(600);
  });

  // The pattern admits ASCII digits only, so "3e2" gives 0 although Number would read 300, and the
  // Arabic digit gives 0 too. Leading zeros pass and vanish in the conversion.
  test.each([
    ['12', 12],
    ['007', 7],
    ['', 0],
    ['-5', 0],
    ['+5', 0],
    ['1.5', 0],
    [' 3', 0],
    ['3e2', 0],
    ['٣', 0],
  ])('the quantity text %j counts as %d', (typed, quantity) => {
    expect(quantityOf(typed)).toBe(quantity);
  });

  test('a quantity that is no number gives the total 0; "−" then does nothing and "+" makes it 1', () => {
    payment.state.quantityController.text = '-5';
    payment.updateTotalAmount();
    expect(shown().total).toBe(0);
    // "-5" counts as 0, which is not above 1, so the text stays untouched; the increment then
    // writes 0 + 1.
    payment.quantityDecrement();
    expect(shown().quantity).toBe('-5');
    payment.quantityIncrement();
    expect(shown()).toMatchObject({ quantity: '1', total: 10 });
  });

  test('every change publishes the record', () => {
    const heard = jest.fn();
    payment.subscribe(heard);
    payment.updateBalanceField(50);
    payment.updateQuanityMultiplier(10);
    payment.quantityIncrement();
    // The quantity is 11 at this point, so the decrement really changes it; at 1 it would return
    // without publishing.
    payment.quantityDecrement();
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

describe('the total button', () => {
  let container: ProviderContainer;

  beforeEach(() => {
    CardJackPotApi.getBetHistory.mockClear();
    container = new ProviderContainer();
  });
  afterEach(() => container.dispose());

  // Sets the wallet on the container's player notifier and replaces its reload with a stub, so it
  // must run before the bet is placed. An undefined wallet leaves no player model, which the bet
  // check reads as 0.
  const withWallet = (wallet: number | undefined) => {
    const player = container.read(getParticularPlayerNotifierProvider);
    player.state.playerModel = wallet === undefined ? undefined : { status: 'success', data: { wallet } };
    const reload = jest.spyOn(player, 'getParticularPlayerModel').mockResolvedValue();
    return reload;
  };

  test('with the wallet equal to the total the bet goes out with the suit held, then wallet and bets reload', () => {
    // The suit provider is auto-disposed; this listener keeps the picked suit alive until the bet
    // reads it.
    container.watch(jackpotCardSelectorNotifierProvider, () => {});
    container.read(jackpotCardSelectorNotifierProvider).updateCardSelection('Diamonds');
    payment.updateBalanceField(50);
    payment.state.quantityController.text = '12';
    payment.updateTotalAmount();
    const reloadWallet = withWallet(600);
    const closeSheet = jest.fn();

    payment.placeBet(container, 'KING OF DIAMONDS', closeSheet);

    expect(sendBet).toHaveBeenCalledWith('KING OF DIAMONDS', 'Diamonds', 600, closeSheet);
    expect(reloadWallet).toHaveBeenCalledTimes(1);
    // Created by the reload itself, then reloaded: the bets load behind the sent bet.
    expect(container.exists(jackpotCardBidHistoryNotifierProvider)).toBe(true);
    // No exact count, because creating the bet history loads once and the explicit reload loads
    // again.
    expect(CardJackPotApi.getBetHistory).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The total is the fresh record's 10, so 9 falls just short and a missing player counts as 0.
  test.each([
    ['one point below the total', 9],
    ['no player reply', undefined],
  ])('with %s the toast "Wallet Amount is low" shows and nothing is sent', (_case, wallet) => {
    const reloadWallet = withWallet(wallet);
    payment.placeBet(container, 'NUMBER 7', jest.fn());
    expect(toast).toHaveBeenCalledWith('Wallet Amount is low');
    expect(sendBet).not.toHaveBeenCalled();
    expect(reloadWallet).not.toHaveBeenCalled();
  });

  // The text "x" counts as quantity 0, so the total is 10 × 0 and the comparison 0 < 0 does not
  // refuse it. "Hearts" is the suit provider's starting value.
  test('a total of 0 passes the wallet test of an empty wallet and is sent', () => {
    payment.state.quantityController.text = 'x';
    payment.updateTotalAmount();
    withWallet(0);
    payment.placeBet(container, 'NUMBER 7', jest.fn());
    expect(sendBet).toHaveBeenCalledWith('NUMBER 7', 'Hearts', 0, expect.any(Function));
  });
});
