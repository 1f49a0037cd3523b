import type { ScreenContext } from '../../components/screen_context';
import type { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import type { Ref } from '../../state/provider';
import {
  BetListNotifier,
  NO_PENDING,
  readPoints,
  type BetListMode,
  type BetRules,
  type PendingBets,
} from './bet_list_notifier';

/** The sangams: three text fields, three parallel pending lists. */
export interface SangamEntry {
  /** The number fields and the points field, in field order. */
  readonly fields: readonly [TextEditingController, TextEditingController, TextEditingController];
  /** The pending lists matching the fields. */
  readonly lists: readonly [string[], string[], string[]];
  /** Fields that must hold a panna of the options, with their refusal, in test order. */
  readonly pannaChecks: readonly (readonly [TextEditingController, string])[];
}

export type SangamMode = BetListMode & { pannaOptions: readonly string[] };

/** The rules of a sangam: its fields and lists, the counts it shows, and a check before anything is fetched. */
export interface SangamRules<S extends SangamMode> extends BetRules<S> {
  entry(state: S): SangamEntry;
  /** Writes the two counts from the lengths of the first two lists. */
  recount(state: S): void;
  /** The toast that refuses the entry before anything is fetched, with the fields kept as typed. */
  refusalBeforeFetch?(state: S): string | undefined;
}

function pendingLists<S extends SangamMode>(rules: SangamRules<S>): PendingBets<S> {
  return {
    points: (state) => rules.entry(state).lists[2],
    count: (state) => Math.min(...rules.entry(state).lists.map((list) => list.length)),
    removeAt: (state, index) => {
      for (const list of rules.entry(state).lists) list.splice(index, 1);
    },
    clear: (state) => {
      for (const list of rules.entry(state).lists) list.length = 0;
    },
    recount: (state) => rules.recount(state),
  };
}

/** Half and Full Sangam: two numbers and the points in three fields, each ADD one bet. */
export abstract class SangamBetListNotifier<S extends SangamMode> extends BetListNotifier<S, SangamRules<S>> {
  private pannaSet: ReadonlySet<string> | undefined;

  protected constructor(ref: Ref, state: S, rules: SangamRules<S>) {
    super(ref, state, rules, pendingLists(rules));
  }

  clearAddNumberList(): void {
    for (const field of this.rules.entry(this.state).fields) field.clear();
    this.publish();
  }

  protected blankEntry(): void {
    this.clearAddNumberList();
  }

  async addPoints(context: ScreenContext): Promise<void> {
    const early = this.rules.refusalBeforeFetch?.(this.state);
    if (early !== undefined) {
      toast(early, context);
      return;
    }
    const { fields, lists, pannaChecks } = this.rules.entry(this.state);
    const pointsField = fields[2];
    await this.addChecked(
      context,
      () => [pointsField.text.trim() === '' ? 0 : readPoints(pointsField.text)],
      () => {
        this.pannaSet ??= new Set(this.state.pannaOptions);
        for (const [field, message] of pannaChecks) {
          if (!this.pannaSet.has(field.text)) {
            toast(message, context);
            return;
          }
        }
        if (fields.every((field) => field.text !== '')) {
          fields.forEach((field, i) => lists[i].push(field.text));
          this.totalAll();
        } else {
          toast(NO_PENDING, context);
        }
        this.clearAddNumberList();
      },
    );
  }
}
