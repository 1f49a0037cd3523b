import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import type { PlayGameAllMarketModel } from '../../controller/model/single_digit_model';
import { keepAliveProvider, type Ref } from '../../state/provider';
import { andarRecord, baharRecord, jodiRecord, type TwoDigitBetRecord } from './model/two_digit_bet';
import { TwoDigitGameNotifier } from './two_digit_game_notifier';
import { readTwoDigitAmount } from '../../utils/amount';
import { distinctDigits } from './two_digit_submission';

/** A jodi entry (two digits) or a harup entry (one digit). */
export interface OpenPlaySelectedNumbers {
  number: string;
  /** For a harup digit played on both sides, twice the harup amount. */
  points: number;
  isHarup: boolean;
}

export interface OpenPlayNotifierModel {
  /** The numbers row: jodis typed one after another ("1234" is 12 and 34). */
  numberController: TextEditingController;
  numberAmountController: TextEditingController;
  /** The harup row's digits; held as its distinct digits after every calculation. */
  harupController: TextEditingController;
  harupAmountController: TextEditingController;
  totalAmount: number;
  /** "With\nPalti": every jodi is followed by its reverse. */
  withPalti: boolean;
  /** "A": the harup digits are played as left digits. */
  harupAndar: boolean;
  /** "B": the harup digits are played as right digits. */
  harupBahar: boolean;
  /** The reply to the last Open Play bet request. */
  playGameModel: PlayGameAllMarketModel;
  /** The jodi entries first, then the harup entries. */
  selectedNumbers: OpenPlaySelectedNumbers[];
}

/** The Open Play game of the whole app: a numbers row of jodis and a harup row of single digits. */
export class OpenPlayNotifier extends TwoDigitGameNotifier<OpenPlayNotifierModel> {
  constructor(ref: Ref) {
    super(ref, {
      numberController: new TextEditingController(),
      numberAmountController: new TextEditingController(),
      harupController: new TextEditingController(),
      harupAmountController: new TextEditingController(),
      totalAmount: 0,
      withPalti: false,
      harupAndar: false,
      harupBahar: false,
      playGameModel: {},
      selectedNumbers: [],
    });
  }

  /** Rebuilds the entries and the total from the four fields and the three switches. */
  calculateTotalAmount(): void {
    this.state.totalAmount = 0;
    this.state.selectedNumbers = [];
    this.numberLogic();
    this.openGameHarupLogic();
    this.afterRemovingTotalAmount();
    this.publish();
  }

  /** The jodis of the numbers row at its amount, each once, each followed by its reverse with Palti on. */
  numberLogic(): void {
    const model = this.state;
    if (model.numberController.text === '' || model.numberAmountController.text === '') return;
    const amount = readTwoDigitAmount(model.numberAmountController.text);
    const jodis = new Set(this.splitPairs(model.numberController.text.replace(/[^0-9]/g, '')));
    for (const jodi of jodis) {
      model.selectedNumbers.push({ number: jodi, points: amount, isHarup: false });
      if (model.withPalti) {
        model.selectedNumbers.push({ number: [...jodi].reverse().join(''), points: amount, isHarup: false });
      }
    }
  }

  /** The consecutive two-character pieces of the text; a last single character is dropped. */
  splitPairs(text: string): string[] {
    const pairs: string[] = [];
    for (let i = 0; i + 1 < text.length; i += 2) pairs.push(text.slice(i, i + 2));
    return pairs;
  }

  /** The harup digits, each once, at the harup amount, doubled when played on both sides. */
  openGameHarupLogic(): void {
    const model = this.state;
    model.harupController.text = distinctDigits(model.harupController.text);
    const digits = model.harupController.text;
    if (digits === '' || (!model.harupAndar && !model.harupBahar)) return;
    const amount = readTwoDigitAmount(model.harupAmountController.text);
    const points = model.harupAndar && model.harupBahar ? 2 * amount : amount;
    for (const digit of digits) model.selectedNumbers.push({ number: digit, points, isHarup: true });
  }

  toggleNumberWithPalti(): void {
    this.state.withPalti = !this.state.withPalti;
    this.calculateTotalAmount();
  }

  toggleHarupAndar(): void {
    this.state.harupAndar = !this.state.harupAndar;
    this.calculateTotalAmount();
  }

  toggleHarupBahar(): void {
    this.state.harupBahar = !this.state.harupBahar;
    this.calculateTotalAmount();
  }

  /** Empties the four fields and the entries and switches Palti, A and B off. */
  clearAll(): void {
    const model = this.state;
    model.numberController.clear();
    model.numberAmountController.clear();
    model.harupController.clear();
    model.harupAmountController.clear();
    model.selectedNumbers = [];
    model.totalAmount = 0;
    model.withPalti = false;
    model.harupAndar = false;
    model.harupBahar = false;
    this.calculateTotalAmount();
    this.publish();
  }

  /** Note the order: the tag before the market id. */
  submitData(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    return this.placeBets(context, marketId, tag, (reply) => {
      this.state.playGameModel = reply;
    });
  }

  /** A harup digit on both sides gives two records of the harup amount each, adding up to its points. */
  protected betRecords(tag: string, market: string): TwoDigitBetRecord[] {
    const { harupAndar, harupBahar } = this.state;
    return this.state.selectedNumbers.flatMap((entry) => {
      if (!entry.isHarup) return [jodiRecord(tag, entry.number, entry.points, market)];
      const points = harupAndar && harupBahar ? entry.points / 2 : entry.points;
      const records: TwoDigitBetRecord[] = [];
      if (harupAndar) records.push(andarRecord(tag, entry.number, points, market));
      if (harupBahar) records.push(baharRecord(tag, entry.number, points, market));
      return records;
    });
  }

  protected onDispose(): void {
    for (const field of [
      this.state.numberController,
      this.state.numberAmountController,
      this.state.harupController,
      this.state.harupAmountController,
    ])
      field.dispose();
  }
}

export const openPlayNotifierProvider = keepAliveProvider(
  'openPlayNotifierProvider',
  (ref) => new OpenPlayNotifier(ref),
);
