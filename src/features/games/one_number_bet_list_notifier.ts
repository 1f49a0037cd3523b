import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import type { Ref } from '../../state/provider';
import {
  BetListNotifier,
  blankRows,
  EntryRow,
  type BetRules,
  type FilledRow,
  type RowReading,
} from './bet_list_notifier';
import { blankEntryRows, newRowMode, pendingRows, type PendingNumber, type RowBetMode } from './grid_bet_list_notifier';

/** The records of the kinds entered as one number and its points (Jodi Digit, Single and Double Panna). */
export interface OneNumberBetMode extends RowBetMode<PendingNumber> {
  startDigit: number;
  pointsController: TextEditingController;
  numberController: TextEditingController;
}

/** A new one-number record on the given start digit, with blank entry fields and ten blank rows. */
export function newOneNumberMode(startDigit: number): OneNumberBetMode {
  return {
    ...newRowMode<PendingNumber>(blankEntryRows()),
    startDigit,
    pointsController: new TextEditingController(),
    numberController: new TextEditingController(),
  };
}

/** The rules of a one-number kind: the table its numbers come from and the rows its start digits show. */
export interface OneNumberRules<S extends OneNumberBetMode> extends BetRules<S>, RowReading {
  /** Whole-text membership of the kind's table. */
  isEntry(text: string): boolean;
  /** The toast for a number that is not in the table. */
  readonly refusal: string;
  /** The rows the start-digit entry screen shows; `selectedNumberList` when not given. */
  rowsOnShow?(state: S): EntryRow[];
  /** Blanking the entry keeps the rows' numbers. */
  readonly keepsNumbers: boolean;
}

/**
 * Jodi Digit, Single and Double Panna: one number and its points typed in two fields, or the rows of a
 * start digit filled on the start-digit entry screen.
 */
export abstract class OneNumberBetListNotifier<S extends OneNumberBetMode> extends BetListNotifier<
  S,
  OneNumberRules<S>
> {
  protected constructor(ref: Ref, state: S, rules: OneNumberRules<S>) {
    super(ref, state, rules, pendingRows);
  }

  /** Sets the points text, for a change or a picked value; the field redraws itself, nothing is published. */
  updateEnteredPoints(text: string): void {
    this.state.pointsController.text = text;
  }

  updateEnteredNumber(text: string): void {
    this.state.numberController.text = text;
  }

  async addPoints(context: ScreenContext): Promise<void> {
    if (!this.rules.isEntry(this.state.numberController.text)) {
      toast(this.rules.refusal, context);
      return;
    }
    await this.addFilledRows(
      context,
      () => {
        // The typed entry becomes the first row; the rows after it stay blank on the one-number screens.
        this.state.selectedNumberList[0] = new EntryRow(
          this.state.numberController.text,
          this.state.pointsController.text,
        );
        return this.state.selectedNumberList;
      },
      this.rules,
      (filled) => this.takeRows(filled),
    );
  }

  /** The entry rows of the chosen start digit, as the start-digit entry screens show them. */
  get rowsOnShow(): EntryRow[] {
    return this.rules.rowsOnShow?.(this.state) ?? this.state.selectedNumberList;
  }

  /**
   * ADD on the start-digit entry screens: every filled row on show becomes a pending bet, under the same
   * tests as the one-number ADD; the number and points fields play no part. A filled row whose number is
   * not in the kind's table is refused before anything is fetched.
   */
  async addRowsOnShow(context: ScreenContext): Promise<void> {
    const rows = this.rowsOnShow;
    if (rows.some((row) => row.isFilled && !this.rules.isEntry(row.number ?? ''))) {
      toast(this.rules.refusal, context);
      return;
    }
    await this.addFilledRows(
      context,
      () => rows,
      this.rules,
      (filled) => this.takeRows(filled),
    );
  }

  /** A new start digit: the rows on show are emptied first, so only the rows on show ever hold points. */
  setStartDigit(digit: number): void {
    blankRows(this.rowsOnShow, this.rules.keepsNumbers);
    this.state.startDigit = digit;
    this.publish();
  }

  /** Blanks the rows on show, the number, the points and every row of `selectedNumberList`. */
  clearSelectedNumberList(): void {
    blankRows(this.rowsOnShow, this.rules.keepsNumbers);
    this.state.numberController.clear();
    this.state.pointsController.clear();
    blankRows(this.state.selectedNumberList, this.rules.keepsNumbers);
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }

  private takeRows(filled: readonly FilledRow[]): void {
    this.state.confirmNumberList.push(
      ...filled.map(({ row }) => ({ points: row.pointsController.text, number: row.number ?? '' })),
    );
  }
}
