import type { ScreenContext } from '../../components/screen_context';
import { keepAliveProvider, type Ref } from '../../state/provider';
import { andarRecord, baharRecord, jodiRecord, type TwoDigitBetRecord } from './model/two_digit_bet';
import { TwoDigitGameNotifier } from './two_digit_game_notifier';
import { readTwoDigitAmount } from '../../utils/amount';

/** One edited cell of the Jantri grid: a jodi ("00" to "99"), an Andar digit or a Bahar digit. */
export interface JantriSelectedNumbers {
  number: string;
  points: number;
  /** True for an Andar (left digit) cell. */
  isAndar: boolean;
  /** True for an Andar or Bahar (single digit) cell. */
  isHarup: boolean;
}

/** One cell, one entry: the number and the side tell cells apart, the points and the kind do not. */
export function sameJantriEntry(a: JantriSelectedNumbers, b: Pick<JantriSelectedNumbers, 'number' | 'isAndar'>) {
  return a.number === b.number && a.isAndar === b.isAndar;
}

export interface JantriNotifierModel {
  /** In the order their cells were first edited; never two of one cell. */
  selectedNumbers: JantriSelectedNumbers[];
  totalAmount: number;
}

/** The Jantri game of the whole app, shared by both families' Jantri pages. */
export class JantriNotifier extends TwoDigitGameNotifier<JantriNotifierModel> {
  constructor(ref: Ref) {
    super(ref, { selectedNumbers: [], totalAmount: 0 });
  }

  /** Sets one cell's points from its whole text; a cleared cell keeps its entry at 0 points. */
  updateData(amountText: string, number: string, isAndar: boolean, isHarup: boolean): void {
    const points = readTwoDigitAmount(amountText);
    const entry = this.state.selectedNumbers.find((held) => sameJantriEntry(held, { number, isAndar }));
    if (entry) entry.points = points;
    else this.state.selectedNumbers.push({ number, points, isAndar, isHarup });
    this.calculateTotalAmount();
  }

  calculateTotalAmount(): void {
    this.state.totalAmount = this.entriesTotal();
    this.publish();
  }

  clearAll(): void {
    this.state.totalAmount = 0;
    this.state.selectedNumbers.length = 0;
    this.calculateTotalAmount();
    this.publish();
  }

  submitData(context: ScreenContext, marketId: string, tag: string): Promise<void> {
    return this.placeBets(context, marketId, tag);
  }

  protected betRecords(tag: string, market: string): TwoDigitBetRecord[] {
    return this.state.selectedNumbers.map((entry) => {
      if (!entry.isHarup) return jodiRecord(tag, entry.number, entry.points, market);
      return entry.isAndar
        ? andarRecord(tag, entry.number, entry.points, market)
        : baharRecord(tag, entry.number, entry.points, market);
    });
  }
}

export const jantriNotifierProvider = keepAliveProvider('jantriNotifierProvider', (ref) => new JantriNotifier(ref));
