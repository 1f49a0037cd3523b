import type { ScreenContext } from '../../components/screen_context';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import { Prefs } from '../../controller/local/pref';
import { decodeText, encodeJson } from '../../controller/model/json_codec';
import { autoDisposeProvider, Notifier, type Ref } from '../../state/provider';
import { log } from '../../utils/log';
import { showNotificationPopUp } from '../home/components/notification_pop_up';
import { DrawerApi } from './drawer_api';
import { LastNotificationModel } from './notification_model';
import { addressedNotices } from '../../utils/notice_addressing';
import { sortByCreatedAt } from './notification_rules';

/** The start-up notice pop-up: shows the newest notice meant for the player once, and remembers it. */
export class NotificationNotifier extends Notifier<LastNotificationModel> {
  constructor(private readonly ref: Ref) {
    super({});
  }

  /** Started by the home screen and not awaited; it never rejects. */
  async getNotification(context: ScreenContext): Promise<void> {
    try {
      await this.popUpNewest(context);
    } catch (error) {
      log('getNotification', String(error));
    }
  }

  private async popUpNewest(context: ScreenContext): Promise<void> {
    const stored = Prefs.getString('lastNotificationLocal');
    // A stored record that does not decode ends the check here: nothing is shown or stored.
    this.publish(stored === undefined ? {} : decodeText(LastNotificationModel, stored));

    const notices = sortByCreatedAt(await DrawerApi.allNotification());
    if (notices.length === 0) return;

    // The player state is held here, so a provider dropped meanwhile cannot take the record with it.
    const player = this.ref.read(getParticularPlayerNotifierProvider);
    if (context.mounted) await player.getParticularPlayerModel();
    const playerId = player.state.playerModel?.data?._id ?? '';

    const addressed = addressedNotices(notices, playerId);
    const newest = addressed[addressed.length - 1];
    if (newest === undefined) return;
    if (this.state.notificationId === newest._id && this.state.isSeen === true) return;

    const seen: LastNotificationModel = { notification: newest, notificationId: newest._id, isSeen: true };
    this.publish(seen);
    if (!context.mounted) return;
    await Prefs.setString('lastNotificationLocal', encodeJson(LastNotificationModel.toJson(seen)));
    if (context.mounted) showNotificationPopUp(context, newest);
  }
}

export const notificationNotifierProvider = autoDisposeProvider(
  'notificationNotifierProvider',
  (ref) => new NotificationNotifier(ref),
);
