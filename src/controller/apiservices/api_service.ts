import { toast } from '../../components/toast';
import { Prefs } from '../local/pref';
import { UserData } from '../local/user_details';
import { AllowNotificationModel } from '../model/allow_notification_model';
import { CreateTransactionModel } from '../model/create_transaction_model';
import { GetAllMarketModel } from '../model/get_all_market_model';
import { GetBidsHistoryModel } from '../model/get_bids_history_model';
import { GetNoticeModel } from '../model/get_notice_model';
import { GetParticularPlayerModel, PlayerData } from '../model/get_particular_player_model';
import { GetSettingModel } from '../model/get_setting_model';
import { decodeText, encodeJson, type Model } from '../model/json_codec';
import { LoginModel, LoginUser } from '../model/login_model';
import { ProfileUpdateModel } from '../model/profile_update_model';
import { PublicLinksModel } from '../model/public_link_model';
import { RegisterModel } from '../model/register_model';
import { SendSMSModel } from '../model/sendsms_model';
import { PlayGameAllMarketModel } from '../model/single_digit_model';
import { TransactionHistoryModel } from '../model/transaction_history_model';
import type { MainMarketBetRecord } from '../model/main_market_bet';
import {
  callBackend,
  provideOwnCalls,
  recordCall,
  sendFiling,
  standardHeaders,
  type CallFailure,
} from './backend_call';
import { depositFilings } from './deposit_filings';
import { keptKey, type KeyChoice } from './idempotency_key';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The "message" text of a reply that decoded, or none. */
function messageOf(body: string): string | undefined {
  const message: unknown = (JSON.parse(body) as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

const none = (): undefined => undefined;
const dataFallback =
  <T extends object>(model: Model<T>) =>
  (): T =>
    model.fromJson({ status: 'false', message: SOMETHING_WENT_WRONG });
const signInFallback =
  <T extends object>(model: Model<T>) =>
  (): T =>
    model.fromJson({ status: 'failure', message: SOMETHING_WENT_WRONG });

export interface LoginBody {
  mobile: string;
  mpin: string;
}
export interface VerifyBody {
  otp: string;
  reset: 'false';
}
export interface ForgotVerifyBody {
  otp: string;
  mpin: string;
}
export interface RegisterBody {
  user_name: string;
  mobile: string;
  mpin: string;
  fcm: string;
}

/** The app's gateway to the backend's core calls; no method throws. */
export class ApiService {
  /**
   * The signed-in player; on "success" its record is cached under "userParticularPlayer". `onFailure` is
   * told why none came.
   */
  getParticularUserData(onFailure?: (failure: CallFailure) => void): Promise<GetParticularPlayerModel | undefined> {
    return callBackend({
      onFailure,
      tag: 'postWalletUser',
      method: 'POST',
      path: 'user/' + 'get',
      read: true,
      headers: standardHeaders,
      body: () => ({ json: { id: UserData.geUserData()?._id ?? '' } }),
      decode: (body) => {
        const reply = decodeText(GetParticularPlayerModel, body);
        // The record has no message of its own; a refusal's is read from the reply as sent.
        if (reply.status === 'failure') onFailure?.({ kind: 'refused', message: messageOf(body) });
        return reply;
      },
      fallback: none,
      onReply: (reply) => {
        if (reply.status !== 'success') return;
        void Prefs.setString('userParticularPlayer', encodeJson(reply.data ? PlayerData.toJson(reply.data) : null));
      },
    });
  }

  /** The bids; the query ("", "?tag=…" or a dated search) is the caller's, appended as it is. */
  getBidsHistory(query: string): Promise<GetBidsHistoryModel> {
    return recordCall({
      tag: 'getBidsHistory',
      method: 'POST',
      path: 'user/' + 'bets' + query,
      read: true,
      headers: standardHeaders,
      model: GetBidsHistoryModel,
      fallback: dataFallback(GetBidsHistoryModel),
    });
  }

  getNotices(): Promise<GetNoticeModel> {
    return recordCall({
      tag: 'getNotices',
      method: 'GET',
      path: 'notices/all',
      headers: standardHeaders,
      model: GetNoticeModel,
      fallback: dataFallback(GetNoticeModel),
      successLog: 'getNotices',
    });
  }

  /** The public contact links; needs no session. */
  static getWhatsappPhoneNumber(): Promise<PublicLinksModel | undefined> {
    return recordCall({
      tag: 'getWhatsappPhoneNumber',
      method: 'GET',
      path: 'public/links',
      headers: () => ({ Accept: 'application/json' }),
      model: PublicLinksModel,
      fallback: none,
    });
  }

  getSettingModel(): Promise<GetSettingModel> {
    return recordCall({
      tag: 'getSettingModel',
      method: 'GET',
      path: 'settings/get',
      headers: standardHeaders,
      model: GetSettingModel,
      fallback: () => GetSettingModel.fromJson({ status: 'false' }),
      successLog: 'getSettingModel api',
    });
  }

  getAllMarket(): Promise<GetAllMarketModel | undefined> {
    return recordCall({
      tag: 'getAllMarket',
      method: 'GET',
      path: 'markets/all',
      headers: standardHeaders,
      model: GetAllMarketModel,
      fallback: none,
      onOtherSuccess: () => toast(SOMETHING_WENT_WRONG),
    });
  }

  postAllowNotification(map: Readonly<Record<string, unknown>>): Promise<AllowNotificationModel> {
    return recordCall({
      tag: 'allowNotificationModel',
      method: 'POST',
      path: 'user/switch',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: AllowNotificationModel,
      fallback: dataFallback(AllowNotificationModel),
      successLog: 'allowNotificationModel api',
    });
  }

  /** Signs in; on "success" the login user is cached under "userData". The reply holds tokens and is not logged. */
  postLoginUser(map: LoginBody): Promise<LoginModel> {
    return recordCall({
      tag: 'postLoginUser',
      method: 'POST',
      path: 'auth/user/login',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: LoginModel,
      fallback: signInFallback(LoginModel),
      onReply: (reply) => {
        if (reply.status !== 'success') return;
        void Prefs.setString('userData', encodeJson(reply.user ? LoginUser.toJson(reply.user) : null));
      },
    });
  }

  postVerifySMS(map: VerifyBody): Promise<SendSMSModel> {
    return recordCall({
      tag: 'verifyAPI',
      method: 'POST',
      path: 'user/' + 'verify',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: SendSMSModel,
      fallback: signInFallback(SendSMSModel),
    });
  }

  postSendSMS(mobile: string): Promise<SendSMSModel> {
    return recordCall({
      tag: 'sendSms',
      method: 'POST',
      path: 'auth/user/send',
      headers: () => ({}),
      body: () => ({ json: { mobile } }),
      followRedirects: true,
      model: SendSMSModel,
      fallback: signInFallback(SendSMSModel),
    });
  }

  postForgotVerifySMS(map: ForgotVerifyBody): Promise<SendSMSModel> {
    return recordCall({
      tag: 'verifyAPI',
      method: 'POST',
      path: 'user/' + 'verify_forgot',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: SendSMSModel,
      fallback: signInFallback(SendSMSModel),
    });
  }

  /**
   * A UPI deposit or a withdrawal request, sent as a multipart form of the map's texts in order, under the
   * key the caller chooses.
   */
  postCreateTransaction(
    map: Readonly<Record<string, string>>,
    idempotencyKey: KeyChoice,
  ): Promise<CreateTransactionModel> {
    return recordCall({
      tag: 'postCreateTransaction',
      method: 'POST',
      path: 'transaction/create_transaction',
      headers: standardHeaders,
      idempotencyKey,
      body: () => ({ form: Object.entries(map).map(([field, value]) => ({ field, value })) }),
      model: CreateTransactionModel,
      fallback: dataFallback(CreateTransactionModel),
      successLog: 'postCreateTransaction api',
    });
  }

  /** A withdrawal request; one sent again after it ended without a reply carries the same key. */
  postWithdrawal(map: Readonly<Record<string, string>>): Promise<CreateTransactionModel> {
    return this.postCreateTransaction(map, keptKey('withdraw'));
  }

  /**
   * Files the deposit of a payment the payment app reported as made. The filing is stored on the device
   * first and, when no reply comes, sent again under its own key the next time the backend is reached.
   * None when no reply came.
   */
  async postDepositFiling(map: Readonly<Record<string, string>>): Promise<CreateTransactionModel | undefined> {
    const filing = await depositFilings.keep(map);
    return sendFiling(filing, depositFilings.keyOf(filing));
  }

  postProfileUpdate(map: Readonly<Record<string, string>>): Promise<ProfileUpdateModel> {
    return recordCall({
      tag: 'profileUpdateModel',
      method: 'POST',
      path: 'user/update',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: ProfileUpdateModel,
      fallback: dataFallback(ProfileUpdateModel),
      successLog: 'profile api',
    });
  }

  getBidsHistoryTransaction(): Promise<TransactionHistoryModel> {
    return recordCall({
      tag: 'transactionHistoryModel',
      method: 'POST',
      path: 'transaction/get',
      read: true,
      headers: standardHeaders,
      model: TransactionHistoryModel,
      fallback: dataFallback(TransactionHistoryModel),
      successLog: 'transactionHistoryModel api',
    });
  }

  /** Sends the pending main-market bets as one JSON array; a list sent again after no reply keeps its key. */
  postPlayGameAllMarket(list: readonly MainMarketBetRecord[]): Promise<PlayGameAllMarketModel> {
    return recordCall({
      tag: 'singleDigitModel',
      method: 'POST',
      path: 'bet/array',
      headers: standardHeaders,
      idempotencyKey: keptKey('bet/array'),
      body: () => ({ json: list }),
      model: PlayGameAllMarketModel,
      fallback: dataFallback(PlayGameAllMarketModel),
      successLog: 'singleDigitModel api',
    });
  }

  postRegisterUser(map: RegisterBody): Promise<RegisterModel> {
    return recordCall({
      tag: 'register',
      method: 'POST',
      path: 'auth/user/register',
      headers: () => ({}),
      body: () => ({ json: map }),
      followRedirects: true,
      model: RegisterModel,
      fallback: signInFallback(RegisterModel),
    });
  }
}

provideOwnCalls({
  playerRecord: () => new ApiService().getParticularUserData(),
  createTransaction: (fields, key) => new ApiService().postCreateTransaction(fields, key),
});
