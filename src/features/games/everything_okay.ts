import type { ScreenContext } from '../../components/screen_context';
import { xdialog } from '../../components/x_dialog';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { appRoute } from '../../router/navigation';
import type { Ref } from '../../state/provider';

const HOLIDAY = 'Holiday!!!, Market is closed.';
const CLOSED = 'Market is closed for today.';

function refuse(context: ScreenContext, message: string): true {
  // "Okay" leads to a fresh home: the game list and the bet screen above it go too.
  xdialog(message, context, () => appRoute.go('/homeScreen'));
  return true;
}

/**
 * The play guard run before a bet list is sent: true (with the "Info" dialog open) when the market is on
 * holiday or past its close time. A market missing from the home state, or one whose close time cannot be
 * read, counts as closed: no bet goes to a market whose close is unknown.
 */
export function isStopGameExecution(context: ScreenContext, marketId: string, read: Ref): boolean {
  const home = read.read(homeNotifierProvider);
  const market = home.state.allMarketModel?.data?.find((candidate) => candidate._id === marketId);
  if (market === undefined) return refuse(context, CLOSED);
  if (market.market_status === false) return refuse(context, HOLIDAY);
  if (home.isTimePassed(market.close_time)) return refuse(context, CLOSED);
  return false;
}
