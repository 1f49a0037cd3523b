import { toast } from '../../components/toast';
import { config } from '../../config';
import { log } from '../../utils/log';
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
import { httpClient, type HttpBody } from './http_client';

type HeaderMap = Record<string, string>;

/** "Accept" and the bearer header, with the session token as stored at the moment of the call. */
export function standardHeaders(): HeaderMap {
  return { Accept: 'application/json', authorization: `Bearer ${Prefs.getString('accessToken') ?? 'null'}` };
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

interface Call<T extends object, F> {
  /** Names the call in the log. */
  tag: string;
  method: 'GET' | 'POST';
  path: string;
  /** Built when the call starts, so stored values are read at that moment. */
  headers: () => HeaderMap;
  body?: () => HttpBody;
  followRedirects?: boolean;
  model: Model<T>;
  /** What the caller gets for every outcome other than a decoded status-200 reply. */
  fallback: () => F;
  /** Tag of the log line that carries a decoded reply, for the calls whose replies are logged. */
  successLog?: string;
  /** Runs on a decoded status-200 reply before it is returned. */
  onReply?: (record: T) => void;
  /** Runs on a success status other than 200. */
  onOtherSuccess?: () => void;
}

async function call<T extends object, F>(spec: Call<T, F>): Promise<T | F> {
  try {
    const reply = await httpClient.send({
      method: spec.method,
      url: config.apiBaseUrl + spec.path,
      headers: spec.headers(),
      body: spec.body?.(),
      followRedirects: spec.followRedirects ?? false,
    });
    if (reply.status !== 200) {
      log(spec.tag, `status ${reply.status}`);
      spec.onOtherSuccess?.();
      return spec.fallback();
    }
    const record = decodeText(spec.model, reply.body);
    spec.onReply?.(record);
    // toJson leaves the credential keys out, so a logged reply never carries them.
    if (spec.successLog) log(spec.successLog, encodeJson(spec.model.toJson(record)));
    return record;
  } catch (error) {
    log(spec.tag, String(error));
    return spec.fallback();
  }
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
  /** The signed-in player; on "success" its record is cached under "userParticularPlayer". */
  getParticularUserData(): Promise<GetParticularPlayerModel | undefined> {
    return call({
      tag: 'postWalletUser',
      method: 'POST',
      path: 'user/' + 'get',
      headers: standardHeaders,
      body: () => ({ json: { id: UserData.geUserData()?._id ?? '' } }),
      model: GetParticularPlayerModel,
      fallback: none,
      onReply: (reply) => {
        if (reply.status !== 'success') return;
        void Prefs.setString('userParticularPlayer', encodeJson(reply.data ? PlayerData.toJson(reply.data) : null));
      },
    });
  }

  /** The bids; the query ("", "?tag=…" or a dated search) is the caller's, appended as it is. */
  getBidsHistory(query: string): Promise<GetBidsHistoryModel> {
    return call({
      tag: 'getBidsHistory',
      method: 'POST',
      path: 'user/' + 'bets' + query,
      headers: standardHeaders,
      model: GetBidsHistoryModel,
      fallback: dataFallback(GetBidsHistoryModel),
    });
  }

  getNotices(): Promise<GetNoticeModel> {
    return call({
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
    return call({
      tag: 'getWhatsappPhoneNumber',
      method: 'GET',
      path: 'public/links',
      headers: () => ({ Accept: 'application/json' }),
      model: PublicLinksModel,
      fallback: none,
    });
  }

  getSettingModel(): Promise<GetSettingModel> {
    return call({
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
    return call({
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
    return call({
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
    return call({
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
    return call({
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
    return call({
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
    return call({
      tag: 'verifyAPI',
      method: 'POST',
      path: 'user/' + 'verify_forgot',
      headers: standardHeaders,
      body: () => ({ json: map }),
      model: SendSMSModel,
      fallback: signInFallback(SendSMSModel),
    });
  }

  /** A UPI deposit or a withdrawal request, sent as a multipart form of the map's texts in order. */
  postCreateTransaction(map: Readonly<Record<string, string>>): Promise<CreateTransactionModel> {
    return call({
      tag: 'postCreateTransaction',
      method: 'POST',
      path: 'transaction/create_transaction',
      headers: standardHeaders,
      body: () => ({ form: Object.entries(map).map(([field, value]) => ({ field, value })) }),
      model: CreateTransactionModel,
      fallback: dataFallback(CreateTransactionModel),
      successLog: 'postCreateTransaction api',
    });
  }

  postProfileUpdate(map: Readonly<Record<string, string>>): Promise<ProfileUpdateModel> {
    return call({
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
    return call({
      tag: 'transactionHistoryModel',
      method: 'POST',
      path: 'transaction/get',
      headers: standardHeaders,
      model: TransactionHistoryModel,
      fallback: dataFallback(TransactionHistoryModel),
      successLog: 'transactionHistoryModel api',
    });
  }

  /** Sends the pending main-market bets as one JSON array. */
  postPlayGameAllMarket(list: readonly Readonly<Record<string, string>>[]): Promise<PlayGameAllMarketModel> {
    return call({
      tag: 'singleDigitModel',
      method: 'POST',
      path: 'bet/array',
      headers: standardHeaders,
      body: () => ({ json: list }),
      model: PlayGameAllMarketModel,
      fallback: dataFallback(PlayGameAllMarketModel),
      successLog: 'singleDigitModel api',
    });
  }

  postRegisterUser(map: RegisterBody): Promise<RegisterModel> {
    return call({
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
