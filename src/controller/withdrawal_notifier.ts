import { loadingOverlay } from '../components/loading_overlay';
import type { ScreenContext } from '../components/screen_context';
import { TextEditingController } from '../components/text_editing_controller';
import { toast } from '../components/toast';
import { appRoute } from '../router/navigation';
import { autoDisposeProvider, Notifier } from '../state/provider';
import { parseExactAmount } from '../utils/amount';
import { log } from '../utils/log';
import { ApiService } from './apiservices/api_service';
import { playerReplies } from './apiservices/player_replies';
import { UserParticularPlayer } from './local/user_particular_player';
import type { PlayerData } from './model/get_particular_player_model';
import type { GetSettingModel } from './model/get_setting_model';

export interface GetWithdrawalMode {
  /** The stored player record as it was when this record was made. */
  playerData: PlayerData | undefined;
  payoutNumberController: TextEditingController;
  /** The amount in points, as typed. */
  amountController: TextEditingController;
  /** The last settings reply, fallback included; empty until the first one arrives. */
  settingModel: GetSettingModel;
  /**
   * The stored wallet when this record was made (0 without one). Only the record reloaded after a money
   * request that got no reply changes it, since the backend may have paid that request.
   */
  walletBalance: number;
}

/** The withdrawal limits of a settings reply; an absent reply part or limit counts as 0. */
function withdrawLimits(settings: GetSettingModel): { min: bigint; max: bigint } {
  const limits = settings.data?.withdraw;
  return { min: BigInt(limits?.min ?? 0), max: BigInt(limits?.max ?? 0) };
}

/** The withdrawal screen: the payout number, the amount and the request for it. */
export class GetWithdrawalNotifier extends Notifier<GetWithdrawalMode> {
  private readonly unfollow = playerReplies.follow((reply) => {
    this.state.walletBalance = reply.data?.wallet ?? 0;
    this.publish();
  });

  constructor() {
    const playerData = UserParticularPlayer.getParticularUserData();
    super({
      playerData,
      payoutNumberController: new TextEditingController(),
      amountController: new TextEditingController(),
      settingModel: {},
      walletBalance: playerData?.wallet ?? 0,
    });
  }

  /** Fills the payout field with the stored number. */
  setData(): void {
    try {
      loadingOverlay.show('Loading...');
      this.state.payoutNumberController.text = this.state.playerData?.google_pay_no ?? '';
    } catch (error) {
      log('setData', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /** Loads the settings for the withdrawal window the screen shows. */
  async getSettingModelData(): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().getSettingModel();
      this.state.settingModel = reply;
      loadingOverlay.dismiss();
      if (reply.status === 'failure') toast('Something went wrong');
    } catch (error) {
      loadingOverlay.dismiss();
      log('getSettingModelData', String(error));
    }
    this.publish();
  }

  /**
   * Asks for a withdrawal of the typed amount after checking it against the current limits and the wallet;
   * an accepted request leaves for the home page while the screen is still there.
   */
  async submitWithdrawalApi(context: ScreenContext): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const request = { amount: this.state.amountController.text, type: 'withdraw', note: 'withdraw request' };
      // Fetched anew: the limits may have changed since the screen opened.
      this.state.settingModel = await new ApiService().getSettingModel();
      const amount = parseExactAmount(request.amount);
      if (amount === undefined) {
        loadingOverlay.dismiss();
        log('submitWithdrawalApi', 'the amount is not a whole number');
        return;
      }
      const { min, max } = withdrawLimits(this.state.settingModel);
      if (amount < min) {
        loadingOverlay.dismiss();
        toast(`minimum withdrawal ${min}`);
        return;
      }
      if (amount > max) {
        loadingOverlay.dismiss();
        toast(`maximum withdrawal ${max}`);
        return;
      }
      if (amount >= BigInt(this.state.walletBalance)) {
        loadingOverlay.dismiss();
        toast('Insufficient balance');
        return;
      }
      const reply = await new ApiService().postWithdrawal(request);
      loadingOverlay.dismiss();
      toast(reply.message ?? '');
      if (reply.status === 'success' && context.mounted) appRoute.replaceNamed('/homeScreen');
    } catch (error) {
      loadingOverlay.dismiss();
      log('submitWithdrawalApi', String(error));
    }
  }

  /** Saves the payout number with the backend, then refreshes the stored player record. */
  async getSavedUserData(): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const payoutNumber = this.state.payoutNumberController.text;
      const reply = await new ApiService().postProfileUpdate({ google_pay_no: payoutNumber });
      if (reply.status === 'success') {
        if (this.state.playerData) this.state.playerData.google_pay_no = payoutNumber;
        loadingOverlay.dismiss();
        toast(reply.message ?? '');
        await new ApiService().getParticularUserData();
      } else {
        loadingOverlay.dismiss();
        toast(reply.message ?? '');
      }
    } catch (error) {
      loadingOverlay.dismiss();
      log('getSavedUserData', String(error));
    }
    this.publish();
  }

  protected onDispose(): void {
    this.unfollow();
    this.state.payoutNumberController.dispose();
    this.state.amountController.dispose();
  }
}

export const getWithdrawalNotifierProvider = autoDisposeProvider(
  'getWithdrawalNotifierProvider',
  () => new GetWithdrawalNotifier(),
);
