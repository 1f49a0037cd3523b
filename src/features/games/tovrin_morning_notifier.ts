import { autoDisposeProvider, Notifier } from '../../state/provider';
import { AppUtils } from '../../utils/app_utils';

/** The market session flag: `isClose` true sends bets to the close session, false to the open one. */
export interface TovrinMorningMode {
  isClose: boolean;
}

export class TovrinMorningNotifier extends Notifier<TovrinMorningMode> {
  constructor() {
    super({ isClose: true });
  }

  changeOpenClose(isClose: boolean): void {
    this.state.isClose = isClose;
    this.publish();
  }

  /** Back to Close, for shortcuts that leave for another market family. */
  isOpenSet(): void {
    this.changeOpenClose(true);
  }

  /** Asks again for the permissions the bet screens use; a refusal changes nothing. */
  async getPermission(): Promise<void> {
    await AppUtils.handleCameraAndMic('notification');
    await AppUtils.handleCameraAndMic('audio');
    await AppUtils.handleCameraAndMic('mediaLibrary');
  }
}

export const tovrinMorningNotifierProvider = autoDisposeProvider(
  'tovrinMorningNotifierProvider',
  () => new TovrinMorningNotifier(),
);
