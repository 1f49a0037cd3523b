import type { ScreenContext } from '../../components/screen_context';
import type { Ref } from '../../state/provider';
import { defaultGamelist, type GameTile } from './default_game_list';

/** A fresh list of a market's game tiles, the caller's to change. */
export function gamelist(
  context: ScreenContext,
  ref: Ref,
  tag: string,
  marketId: string,
  marketName: string,
): GameTile[] {
  return [...defaultGamelist(context, ref, tag, marketId, marketName)];
}
