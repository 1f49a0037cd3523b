import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { Haptics } from '../../platform/haptics';
import { appRoute, type MarketArgs, type PageName } from '../../router/navigation';
import type { Ref } from '../../state/provider';
import { starlineNotifierProvider } from '../starline/starline_notifier';

/** One tile of a market's game list: its caption (which also names its picture) and its tap. */
export interface GameTile {
  text: string;
  click: () => void;
}

interface GameKind {
  readonly text: string;
  /** The page name of the kind's bet screen. */
  readonly page: PageName;
  /** Offered while the Starline mode is on. */
  readonly starline: boolean;
  /** The kind needs the open draw still ahead. */
  readonly beforeOpenOnly: boolean;
}

/** The bet kinds in display order. */
export const gameKinds: readonly GameKind[] = [
  { text: 'Single Digit', page: 'SingleDigitNew', starline: true, beforeOpenOnly: false },
  { text: 'Jodi Digit', page: 'JodiDigitDesign2', starline: false, beforeOpenOnly: true },
  { text: 'Single Panna', page: 'SinglePannaDesign2', starline: true, beforeOpenOnly: false },
  { text: 'Double Panna', page: 'DoublePannaDesign2', starline: true, beforeOpenOnly: false },
  { text: 'Triple Panna', page: 'TriplePanna', starline: true, beforeOpenOnly: false },
  { text: 'Half Sangam', page: 'HalfSangam', starline: false, beforeOpenOnly: true },
  { text: 'Full Sangam', page: 'FullSangam', starline: false, beforeOpenOnly: true },
];

export const BEFORE_OPEN_ONLY = 'Game is only available before open time.';

/** The market's open time has passed; a market missing from the home state counts as passed too. */
export function openTimePassed(ref: Ref, marketId: string): boolean {
  const home = ref.read(homeNotifierProvider);
  const market = home.state.allMarketModel?.data?.find((candidate) => candidate._id === marketId);
  return home.isTimePassed(market?.open_time);
}

/** The tiles of a market's game list for the current Starline mode. */
export function defaultGamelist(
  context: ScreenContext,
  ref: Ref,
  tag: string,
  marketId: string,
  marketName: string,
): GameTile[] {
  const starline = ref.read(starlineNotifierProvider).state;
  return gameKinds
    .filter((kind) => !starline || kind.starline)
    .map((kind) => ({
      text: kind.text,
      click: () => {
        Haptics.selectionClick();
        // The market list is read at each tap: the open time may have passed while the page was up.
        if (kind.beforeOpenOnly && openTimePassed(ref, marketId)) {
          toast(BEFORE_OPEN_ONLY, context);
          return;
        }
        const args: MarketArgs = { tag, marketId, marketName };
        appRoute.pushPageNamed(kind.page, args);
      },
    }));
}
