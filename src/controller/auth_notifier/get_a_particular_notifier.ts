import { loadingOverlay } from '../../components/loading_overlay';
import { autoDisposeProvider, Notifier } from '../../state/provider';
import { log } from '../../utils/log';
import { ApiService } from '../apiservices/api_service';
import type { CallFailure } from '../apiservices/backend_call';
import { playerReplies } from '../apiservices/player_replies';
import type { GetParticularPlayerModel } from '../model/get_particular_player_model';

export interface GetParticularPlayerMode {
  /** The latest player reply; none after a failed reload. */
  playerModel: GetParticularPlayerModel | undefined;
}

/** The player reply behind the wallet of the game list, bet screens and the live clock. */
export class GetParticularPlayerNotifier extends Notifier<GetParticularPlayerMode> {
  /** A record reloaded after a money request that got no reply; a failed reload brings none. */
  private readonly unfollow = playerReplies.follow((reply) => {
    this.state.playerModel = reply;
    this.publish();
  });

  constructor() {
    super({ playerModel: {} });
  }

  protected onDispose(): void {
    this.unfollow();
  }

  async getParticularPlayerModel(): Promise<void> {
    await reloadPlayerReply(this.state);
    this.publish();
  }
}

/**
 * Reloads the player reply into a state record behind the loading overlay; a failed call leaves none, and
 * `onFailure` is told why.
 */
export async function reloadPlayerReply(
  state: { playerModel: GetParticularPlayerModel | undefined },
  onFailure?: (failure: CallFailure) => void,
): Promise<void> {
  try {
    loadingOverlay.show('Loading...');
    state.playerModel = await new ApiService().getParticularUserData(onFailure);
  } catch (error) {
    log('getParticularPlayerModel', String(error));
  } finally {
    loadingOverlay.dismiss();
  }
}

export const getParticularPlayerNotifierProvider = autoDisposeProvider(
  'getParticularPlayerNotifierProvider',
  () => new GetParticularPlayerNotifier(),
);
