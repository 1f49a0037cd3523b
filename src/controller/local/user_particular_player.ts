import { decodeText } from '../model/json_codec';
import { PlayerData } from '../model/get_particular_player_model';
import { log } from '../../utils/log';
import { Prefs } from './pref';

export class UserParticularPlayer {
  /** The player record cached under "userParticularPlayer", or none when absent or no longer decodable. */
  static getParticularUserData(): PlayerData | undefined {
    const stored = Prefs.getString('userParticularPlayer');
    if (stored === undefined) return undefined;
    try {
      return decodeText(PlayerData, stored);
    } catch (error) {
      log('getParticularUserData', String(error));
      return undefined;
    }
  }
}
