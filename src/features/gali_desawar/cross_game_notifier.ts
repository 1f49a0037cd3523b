import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { keepAliveProvider, type Ref } from '../../state/provider';
import { jodiRecord, type TwoDigitBetRecord } from './model/two_digit_bet';
import { TwoDigitGameNotifier } from './two_digit_game_notifier';
import { readTwoDigitAmount } from '../../utils/amount';
import { distinctDigits } from './two_digit_submission';

/** One jodi of the Cross game: the first digit followed by the second. */
export interface CrossGameSelectedNumbers {
  number: string;
  points: number;
}

export interface CrossGameNotifierModel {
  /** "ENTER NUMBERS"; held as its distinct digits after every calculation. */
  numberController: TextEditingController;
  /** "ENTER AMOUNT". */
  amountController: TextEditingController;
  totalAmount: number;
  /** "Without\nJoda": the jodis of a digit with itself are left out. Kept across pages, markets and bets. */
  withoutJoda: boolean;
  /** The amount last read was not 0; the page lists the entries only while this holds. */
  hasAmount: boolean;
  selectedNumbers: CrossGameSelectedNumbers[];
}

/** The Cross game of the whole app: every jodi two of the typed digits make, at one amount. */
export class CrossGameNotifier extends TwoDigitGameNotifier<CrossGameNotifierModel> {
  constructor(ref: Ref) {
    super(ref, {
      numberController: new TextEditingController(),
      amountController: new TextEditingController(),
      totalAmount: 0,
      withoutJoda: false,
      hasAmount: false,
      selectedNumbers: [],
    });
  }

  /** Rebuilds the jodis and the total from both fields and the switch; the pages call it on every edit. */
  calculateTotalAmount(): void {
    const model = this.state;
    model.numberController.text = distinctDigits(model.numberController.text);
    const amount = readTwoDigitAmount(model.amountController.text);
    model.totalAmount = model.withoutJoda ? 2 * amount : amount;
    this.crossGameLogic(model.numberController.text, amount);
    this.publish();
  }

  /**
   * Every ordered pair of the digits. With no digits the total stays as the amount made it, so the bar
   * shows what one jodi (or, without joda, a pair) would cost before any number is typed.
   */
  crossGameLogic(digits: string, amount: number): void {
    const model = this.state;
    model.selectedNumbers = [];
    model.hasAmount = model.totalAmount !== 0;
    if (digits === '') return;
    model.totalAmount = 0;
    for (const first of digits) {
      for (const second of digits) {
        if (first === second && model.withoutJoda) continue;
        model.selectedNumbers.push({ number: first + second, points: amount });
        model.totalAmount += amount;
      }
    }
  }

  toggleNumberWithoutJoda(): void {
    this.state.withoutJoda = !this.state.withoutJoda;
    this.calculateTotalAmount();
  }

  /** Empties the fields and the entries; the Without Joda switch keeps its place. */
  clearAll(): void {
    const model = this.state;
    model.totalAmount = 0;
    model.numberController.clear();
    model.amountController.clear();
    model.selectedNumbers = [];
    this.calculateTotalAmount();
    this.publish();
  }

  submitData(context: ScreenContext, marketId: string, tag: string): Promise<void> {
    return this.placeBets(context, marketId, tag);
  }

  protected betRecords(tag: string, market: string): TwoDigitBetRecord[] {
    return this.state.selectedNumbers.map((entry) => jodiRecord(tag, entry.number, entry.points, market));
  }

  protected onDispose(): void {
    this.state.numberController.dispose();
    this.state.amountController.dispose();
  }
}

export const crossGameNotifierProvider = keepAliveProvider(
  'crossGameNotifierProvider',
  (ref) => new CrossGameNotifier(ref),
);
