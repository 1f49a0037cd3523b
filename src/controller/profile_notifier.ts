import { loadingOverlay } from '../components/loading_overlay';
import type { ScreenContext } from '../components/screen_context';
import { TextEditingController } from '../components/text_editing_controller';
import { toast } from '../components/toast';
import { appRoute } from '../router/navigation';
import { autoDisposeProvider, Notifier } from '../state/provider';
import { log } from '../utils/log';
import { ApiService } from './apiservices/api_service';
import { UserParticularPlayer } from './local/user_particular_player';
import type { PlayerData } from './model/get_particular_player_model';

export interface EditProfileMode {
  nameController: TextEditingController;
  emailController: TextEditingController;
  /** Shown only: the mobile number is not sent with the profile. */
  mobileController: TextEditingController;
  /** The stored player record as it was when this record was made. */
  playerData: PlayerData | undefined;
}

/** The profile screen: user name and e-mail. */
export class EditProfileNotifier extends Notifier<EditProfileMode> {
  constructor() {
    super({
      nameController: new TextEditingController(),
      emailController: new TextEditingController(),
      mobileController: new TextEditingController(),
      playerData: UserParticularPlayer.getParticularUserData(),
    });
  }

  /** Fills the fields from the stored player record. */
  setData(): void {
    try {
      loadingOverlay.show('Loading...');
      const player = this.state.playerData;
      this.state.nameController.text = player?.user_name ?? '';
      this.state.emailController.text = player?.email ?? '';
      this.state.mobileController.text = player?.mobile ?? '';
    } catch (error) {
      log('setData', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /** Sends the name and e-mail; an accepted update opens the home page over the profile. */
  async getProfileData(context: ScreenContext): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const userName = this.state.nameController.text;
      const email = this.state.emailController.text;
      const reply = await new ApiService().postProfileUpdate({ user_name: userName, email });
      if (reply.status === 'success') {
        // In memory only: the stored copy is refreshed by the next player-record load.
        if (this.state.playerData) {
          this.state.playerData.user_name = userName;
          this.state.playerData.email = email;
        }
        loadingOverlay.dismiss();
        toast(reply.message ?? '');
        if (context.mounted) appRoute.pushNamed('/homeScreen');
      } else {
        loadingOverlay.dismiss();
        toast(reply.message ?? '');
      }
    } catch (error) {
      loadingOverlay.dismiss();
      log('getProfileData', String(error));
    }
    this.publish();
  }

  protected onDispose(): void {
    this.state.nameController.dispose();
    this.state.emailController.dispose();
    this.state.mobileController.dispose();
  }
}

export const editProfileNotifierProvider = autoDisposeProvider(
  'editProfileNotifierProvider',
  () => new EditProfileNotifier(),
);
