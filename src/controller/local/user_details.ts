import { decodeText } from '../model/json_codec';
import { LoginUser } from '../model/login_model';
import { log } from '../../utils/log';
import { Prefs } from './pref';

export class UserData {
  /** The login user cached under "userData", or none when absent or no longer decodable. */
  static geUserData(): LoginUser | undefined {
    const stored = Prefs.getString('userData');
    if (stored === undefined) return undefined;
    try {
      return decodeText(LoginUser, stored);
    } catch (error) {
      log('geUserData', String(error));
      return undefined;
    }
  }
}
