import type { GetParticularPlayerModel } from '../model/get_particular_player_model';

type Listener = (reply: GetParticularPlayerModel) => void;

const listeners = new Set<Listener>();

/**
 * Fresh player records reloaded outside any page (after a money request ended without a reply), for the
 * controllers whose pages show the wallet. Only a reply that brought a record is handed on.
 */
export const playerReplies = {
  /** Calls the listener with each fresh record; the returned function stops that. */
  follow(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  publish(reply: GetParticularPlayerModel): void {
    for (const listener of [...listeners]) listener(reply);
  },
};
