import { Listeners } from '../../utils/listeners';
import type { GetParticularPlayerModel } from '../model/get_particular_player_model';

const listeners = new Listeners<[GetParticularPlayerModel]>();

/**
 * Fresh player records reloaded outside any page (after a money request ended without a reply), for the
 * controllers whose pages show the wallet. Only a reply that brought a record is handed on.
 */
export const playerReplies = {
  /** Calls the listener with each fresh record; the returned function stops that. */
  follow: listeners.subscribe,

  publish(reply: GetParticularPlayerModel): void {
    listeners.notify(reply);
  },
};
