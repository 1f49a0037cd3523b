import { toast } from '../../components/toast';
import { TextEditingController } from '../../components/text_editing_controller';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import { keepAliveProvider, Notifier, type Ref } from '../../state/provider';
import { jackpotCardBidHistoryNotifierProvider } from './card_bid_history_notifier';
import { cardJackpotSocket } from './card_jackpot_socket';
import { jackpotCardSelectorNotifierProvider } from './jackpot_card_selector_notifier';

/** The bet sheet's amounts; one record for the whole run, so the sheet reopens with the last choice. */
export interface JackpotPaymentData {
  /** The stake per unit, one of `amountOptions`. */
  balance: number;
  quantityController: TextEditingController;
  readonly amountOptions: readonly number[];
  readonly multiplierOptions: readonly number[];
  /** The multiplier chip last tapped. */
  multiplier: number;
  /** `balance` × quantity: the points of the bet. */
  totalAmount: number;
}

/** Only a text of digits is a quantity; anything else (a sign, a fraction, blanks) counts as 0. */
export function quantityOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

type SendBet = (cardText: string, suit: string, points: number, closeSheet: () => void) => void;

export class JackpotPaymentNotifier extends Notifier<JackpotPaymentData> {
  constructor(
    private readonly sendBet: SendBet = (cardText, suit, points, closeSheet) =>
      cardJackpotSocket.sendData(cardText, suit, points, closeSheet),
  ) {
    super({
      balance: 10,
      quantityController: new TextEditingController('1'),
      amountOptions: [10, 50, 100, 1000],
      multiplierOptions: [1, 5, 10, 20, 50, 100],
      multiplier: 1,
      totalAmount: 10,
    });
  }

  private get quantity(): number {
    return quantityOf(this.current.quantityController.text);
  }

  updateBalanceField(amount: number): void {
    this.current.balance = amount;
    this.updateTotalAmount();
  }

  updateQuanityMultiplier(multiplier: number): void {
    this.current.multiplier = multiplier;
    this.current.quantityController.text = String(multiplier);
    this.updateTotalAmount();
  }

  quantityIncrement(): void {
    this.current.quantityController.text = String(this.quantity + 1);
    this.updateTotalAmount();
  }

  quantityDecrement(): void {
    const quantity = this.quantity;
    if (quantity <= 1) return;
    this.current.quantityController.text = String(quantity - 1);
    this.updateTotalAmount();
  }

  updateTotalAmount(): void {
    this.current.totalAmount = this.current.balance * this.quantity;
    this.publish();
  }

  /**
   * The total button: a wallet (as last loaded into the player state) below the total refuses the bet;
   * otherwise the bet goes out over the card socket, which closes the sheet, and the wallet and the
   * player's bets reload.
   */
  placeBet(ref: Ref, cardText: string, closeSheet: () => void): void {
    const player = ref.read(getParticularPlayerNotifierProvider);
    const wallet = player.state.playerModel?.data?.wallet ?? 0;
    const total = this.current.totalAmount;
    if (wallet < total) {
      toast('Wallet Amount is low');
      return;
    }
    this.sendBet(cardText, ref.read(jackpotCardSelectorNotifierProvider).state, total, closeSheet);
    void player.getParticularPlayerModel();
    void ref.read(jackpotCardBidHistoryNotifierProvider).getData();
  }

  protected override onDispose(): void {
    this.current.quantityController.dispose();
  }
}

export const jackpotPaymentNotifierProvider = keepAliveProvider(
  'jackpotPaymentNotifierProvider',
  () => new JackpotPaymentNotifier(),
);
