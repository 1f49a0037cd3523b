import { loadingOverlay } from '../components/loading_overlay';
import { showMyDialog } from '../components/alertdialogbox';
import type { ScreenContext } from '../components/screen_context';
import { showSettingsDialog } from '../components/settings_dialog';
import { toast } from '../components/toast';
import { config } from '../config';
import { links } from '../platform/links';
import { isAddressedTo } from '../utils/notice_addressing';
import { appRoute } from '../router/navigation';
import { autoDisposeProvider, Notifier } from '../state/provider';
import { log } from '../utils/log';
import { ApiService } from './apiservices/api_service';
import { resendDepositFilings, type CallFailure } from './apiservices/backend_call';
import { playerReplies } from './apiservices/player_replies';
import { reloadPlayerReply } from './auth_notifier/get_a_particular_notifier';
import { Prefs } from './local/pref';
import type { AllowNotificationModel } from './model/allow_notification_model';
import type { GetAllMarketModel } from './model/get_all_market_model';
import type { GetNoticeModel } from './model/get_notice_model';
import type { GetParticularPlayerModel } from './model/get_particular_player_model';
import { decodeText, encodeJson } from './model/json_codec';
import { LastNoticeModel } from './model/last_notice_model';

export interface HomeScreenMode {
  playerModel: GetParticularPlayerModel | undefined;
  allMarketModel: GetAllMarketModel | undefined;
  noticeModel: GetNoticeModel;
  notificationSwitchModel: AllowNotificationModel;
  /** What the page says once the last player reload has ended with no record and no other one runs. */
  noRecord: NoRecord | undefined;
}

/** Why the home has no player record, as the page says it. */
export interface NoRecord {
  readonly line: string;
  /** Whether the home asks again by itself: only when the server could not be reached. */
  readonly retries: boolean;
}

const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The line of a player reload that brought no record, from its reply or from why none came. */
export function noRecordOf(reply: GetParticularPlayerModel | undefined, failure: CallFailure | undefined): NoRecord {
  if (reply !== undefined) {
    const refusal = reply.status === 'failure' && failure?.kind === 'refused' ? failure.message : undefined;
    return { line: refusal || SOMETHING_WENT_WRONG, retries: false };
  }
  if (failure?.kind === 'status' && failure.status === 401)
    return { line: 'Your session has ended. Please log in again.', retries: false };
  if (failure === undefined || failure.kind === 'noReply' || (failure.kind === 'status' && failure.status >= 500))
    return { line: 'Could not reach the server.', retries: true };
  return { line: SOMETHING_WENT_WRONG, retries: false };
}

/** The first pause before the home asks again by itself for a record it could not get; it doubles up to the longest. */
export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 30_000;

const TIME_TEXT = /^\s*(\d{1,2}):(\d{1,2})/;

/**
 * The one market clock: true once the device's local time of day has reached the "HH:mm" time.
 * A time that is absent or cannot be read counts as passed, so nothing is played against an unknown close.
 */
export function isTimePassed(time: string | undefined, now: Date = new Date()): boolean {
  const match = time === undefined ? null : TIME_TEXT.exec(time);
  if (!match) return true;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const h = now.getHours();
  return h > hour || (h === hour && now.getMinutes() >= minute);
}

/** A market card's result line: open panna-digits-close panna, with X for a draw not made. */
export function results(openPanna?: string, openDigit?: string, closeDigit?: string, closePanna?: string): string {
  const panna = (value?: string) => (value === undefined || value === '-' ? 'XXX' : value);
  const digit = (value?: string) => (value === undefined || value === '-' ? 'X' : value);
  return `${panna(openPanna)}-${digit(openDigit)}${digit(closeDigit)}-${panna(closePanna)}`;
}

/** The shared controller behind the betting home: player, markets, notices and the small actions. */
export class HomeScreenNotifier extends Notifier<HomeScreenMode> {
  /** A record reloaded after a money request that got no reply; a failed reload brings none. */
  private readonly unfollow = playerReplies.follow((reply) => {
    this.state.playerModel = reply;
    this.state.noRecord = undefined;
    this.retryPause = FIRST_RETRY_MS;
    this.stopRetrying();
    this.publish();
  });

  constructor() {
    super({
      playerModel: {},
      allMarketModel: {},
      noticeModel: {},
      notificationSwitchModel: {},
      noRecord: undefined,
    });
  }

  private playerReloads = 0;
  private retryPause = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryWatchers = 0;

  readonly isTimePassed = (time: string | undefined): boolean => isTimePassed(time);
  readonly results = results;

  async getParticularPlayerModel(): Promise<void> {
    this.playerReloads += 1;
    if (this.state.noRecord) {
      // The page waits with its spinner again while this reload runs.
      this.state.noRecord = undefined;
      this.publish();
    }
    let failure: CallFailure | undefined;
    await reloadPlayerReply(this.state, (why) => (failure = why));
    this.playerReloads -= 1;
    const reply = this.state.playerModel;
    if (reply?.data !== undefined) this.retryPause = FIRST_RETRY_MS;
    this.state.noRecord =
      reply?.data === undefined && this.playerReloads === 0 ? noRecordOf(reply, failure) : undefined;
    this.publish();
    this.scheduleRetry();
  }

  /**
   * Reloads the markets and the player record together, so that a recovered page lists its markets too,
   * and sends the stored deposit filings again.
   */
  async retry(): Promise<void> {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const reloads = Promise.all([this.getAllMarket(), this.getParticularPlayerModel()]);
    this.sendStoredFilings();
    await reloads;
  }

  /** Sends again the paid deposits still waiting for a reply (each time the home gains focus, among others). */
  sendStoredFilings(): void {
    void resendDepositFilings();
  }

  /**
   * For as long as a page says that the server could not be reached: retries by itself, first after 2 s,
   * each pause twice the last up to 30 s, until a record arrives. Returns what the page calls when it goes.
   */
  retryWhileUnreachable(): () => void {
    this.retryWatchers += 1;
    this.scheduleRetry();
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      this.retryWatchers -= 1;
      if (this.retryWatchers === 0) this.stopRetrying();
    };
  }

  private scheduleRetry(): void {
    if (this.retryWatchers === 0 || !this.state.noRecord?.retries || this.retryTimer !== undefined) return;
    const pause = this.retryPause;
    this.retryPause = Math.min(pause * 2, LONGEST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.retry();
    }, pause);
  }

  private stopRetrying(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  protected override onDispose(): void {
    this.unfollow();
    this.stopRetrying();
  }

  async getAllMarket(): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().getAllMarket();
      this.state.allMarketModel = reply;
      if (reply?.status === 'failure') toast('Something went wrong');
    } catch (error) {
      log('getAllMarketModel', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
    this.publish();
  }

  /**
   * Reloads the notices and shows the first one unless the player has already seen it. Only a published
   * notice meant for every player or for this one is shown.
   */
  async getNoticesModel(context: ScreenContext): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const reply = await new ApiService().getNotices();
      this.state.noticeModel = reply;
      const first = reply.data?.[0];
      const playerId = this.state.playerModel?.data?._id ?? '';
      if (first?.title !== undefined && context.mounted && isAddressedTo(first, playerId)) {
        const storedText = Prefs.getString('noticeTitle');
        const stored = storedText === undefined ? undefined : decodeText(LastNoticeModel, storedText);
        const seen = stored !== undefined && stored.title === first.title && stored.isSeen === true;
        if (!seen) {
          const title = first.title;
          void showMyDialog(context, title, first.message ?? '', (dialog) => {
            dialog.close();
            void Prefs.setString('noticeTitle', encodeJson(LastNoticeModel.toJson({ title, isSeen: true })));
          });
        }
      }
    } catch (error) {
      log('getNoticesModel', String(error));
    } finally {
      loadingOverlay.dismiss();
    }
    this.publish();
  }

  /** Pull-to-refresh: starts both reloads and the stored filings after a zero delay without waiting for them. */
  onRefresh(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        try {
          void this.getAllMarket();
          void this.getParticularPlayerModel();
          this.sendStoredFilings();
        } catch (error) {
          log('onRefresh', String(error));
        }
        resolve();
      }, 0);
    });
  }

  callUs(number: string): Promise<void> {
    return this.openLink(`tel:${encodeURIComponent(number)}`, false);
  }

  launchWhatsapp(number: string, text: string): Promise<void> {
    return this.openLink(`whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(text)}`, true);
  }

  async launchCalendarView(id: string): Promise<void> {
    try {
      loadingOverlay.show('Loading...');
      const url = `${config.webBaseUrl}panel/${encodeURIComponent(id)}`;
      loadingOverlay.dismiss();
      await links.open(url);
    } catch (error) {
      log('launchCalendarView', String(error));
      loadingOverlay.dismiss();
      loadingOverlay.showError('Something went wrong');
    }
  }

  /** The "Settings" dialog with the result-notification switch. */
  showSettingDialog(context: ScreenContext): void {
    showSettingsDialog(context, (enabled, dialog) => this.switchResultNotification(enabled, dialog, context));
    this.publish();
  }

  private async switchResultNotification(
    enabled: boolean,
    dialog: { mounted: boolean; close(): void },
    context: ScreenContext,
  ) {
    // The backend takes the same body for both directions; the position is what the app stores.
    const reply = await new ApiService().postAllowNotification({ result_notification: false });
    this.state.notificationSwitchModel = reply;
    const accepted = reply.status === 'success';
    if (accepted) void Prefs.setBool('isResultNotification', enabled);
    // Reopened with the new position only if the player had not closed the dialog meanwhile.
    const stillOpen = dialog.mounted;
    if (stillOpen) dialog.close();
    toast(reply.message ?? '');
    if (accepted && stillOpen && context.mounted) this.showSettingDialog(context);
  }

  /** Clears the stored session and leaves no signed-in page reachable by back. */
  logout(_context: ScreenContext): void {
    void Prefs.clear();
    appRoute.go('/logInScreen');
  }

  private async openLink(url: string, ask: boolean): Promise<void> {
    try {
      if (ask && !(await links.canOpen(url))) {
        loadingOverlay.showError('Something went wrong');
        return;
      }
      await links.open(url);
    } catch (error) {
      log('openLink', String(error));
      loadingOverlay.showError('Something went wrong');
    }
  }
}

export const homeNotifierProvider = autoDisposeProvider('homeNotifierProvider', () => new HomeScreenNotifier());
