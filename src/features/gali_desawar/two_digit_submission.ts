import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import type { PlayGameAllMarketModel } from '../../controller/model/single_digit_model';
import { sound } from '../../platform/sound';
import { appRoute } from '../../router/navigation';
import type { Ref } from '../../state/provider';
import { log } from '../../utils/log';
import { GaliDesawarApis } from './gali_desawar_api';
import type { TwoDigitBetRecord } from './model/two_digit_bet';

export const LOADING = 'Loading...';
export const SELECT_MARKET = 'Select Market';
export const INSUFFICIENT_BALANCE = 'Insufficient Balance';

/** The digits 0-9 of a text, each kept once at its first place ("3353" gives "35", "1-2.1" gives "12"). */
export function distinctDigits(text: string): string {
  return [...new Set(text.replace(/[^0-9]/g, ''))].join('');
}

/** What a game controller hands to the shared submission. */
export interface TwoDigitGame {
  /** The total compared with the wallet, read once the player record has arrived. */
  totalAmount(): number;
  /** The entries as bet records, in list order. */
  betRecords(tag: string, marketId: string): TwoDigitBetRecord[];
  /** Empties the game after a placed bet; publishes the emptied model. */
  clearAll(): void;
  /** Sees every reply before its status is looked at. */
  keepReply?(reply: PlayGameAllMarketModel): void;
  publish(): void;
}

let successSound: number | undefined;
function playSuccessSound(): void {
  successSound ??= require('../../../assets/sound/success.mp3') as number;
  sound.play(successSound);
}

/**
 * "PLACE BET" of the three two-digit games: the market id, the wallet of a fresh player reload against the
 * total, then every entry in one request. A placed bet clears the game and, while the page is still there,
 * takes the player home and reloads the wallet; a refusal or a failed call keeps the entries. The same
 * entries sent again after no reply came go with the same key, so they are placed once.
 */
export async function submitTwoDigitBets(
  ref: Ref,
  game: TwoDigitGame,
  context: ScreenContext,
  marketId: string,
  tag: string,
): Promise<void> {
  if (marketId === '') {
    toast(SELECT_MARKET);
    return;
  }
  loadingOverlay.show(LOADING);
  const player = await new ApiService().getParticularUserData();
  const wallet = player?.data?.wallet ?? 0;
  if (wallet < game.totalAmount()) {
    loadingOverlay.dismiss();
    toast(INSUFFICIENT_BALANCE);
    return;
  }
  try {
    const records = game.betRecords(tag, marketId);
    log('postDishawarPlayGameMarket', () => JSON.stringify(records));
    const reply = await GaliDesawarApis.postDishawarPlayGameMarket(records);
    game.keepReply?.(reply);
    if (reply.status === 'success') {
      loadingOverlay.dismiss();
      playSuccessSound();
      game.clearAll();
      if (context.mounted) {
        appRoute.replaceNamed('/homeScreen');
        void ref.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
      }
      toast(reply.message ?? '');
    } else if (reply.status === 'failure') {
      loadingOverlay.dismiss();
      toast(reply.message ?? '');
    } else {
      loadingOverlay.dismiss();
    }
  } catch (error) {
    loadingOverlay.dismiss();
    log('postDishawarPlayGameMarket', String(error));
  }
  game.publish();
}
