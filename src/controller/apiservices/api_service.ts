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
import type { MainMarketBetRecord } from '../../features/games/main_market_bet';
import { HttpError, httpClient, httpTimeouts, type HttpBody, type HttpReply } from './http_client';
import { depositFilings, type DepositFiling } from './deposit_filings';
import { keptKey, type KeyChoice, type RequestKey } from './idempotency_key';
import { playerReplies } from './player_replies';

type HeaderMap = Record<string, string>;

/** "Accept" and the bearer header, with the session token as stored at the moment of the call. */
export function standardHeaders(): HeaderMap {
  return { Accept: 'application/json', authorization: `Bearer ${Prefs.getString('accessToken') ?? 'null'}` };
}

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** One call to the backend, as `callBackend` makes it. */
export interface BackendCall<T, F> {
  /** Names the call's failures in the developer log. */
  tag: string;
  method: 'GET' | 'POST';
  /** After the backend's base URL. */
  path: string;
  /** Built when the call starts, so stored values (the session token) are read at that moment. */
  headers: () => HeaderMap;
  body?: () => HttpBody;
  /** Redirects are refused unless this is true. */
  followRedirects?: boolean;
  /** A picture upload: it gets the longer time-out. */
  upload?: boolean;
  /**
   * A read: it ends when no reply status has come within `httpTimeouts.statusMs`, so a backend that takes
   * the connection and never answers does not hold a page for the whole time-out. Every GET is one.
   */
  read?: boolean;
  /** Turns the body of a status-200 reply into the result; throwing counts as a failure of the call. */
  decode: (body: string) => T;
  /** What the caller gets for every outcome other than a status-200 reply that decodes. */
  fallback: () => F;
  /** The log line of a decoded reply, for the calls whose replies are logged; the text is built only when the log is on. */
  successLog?: { tag: string; text: (result: T) => string };
  /** Runs on a decoded status-200 reply before it is returned. */
  onReply?: (result: T) => void;
  /** Runs on a success status other than 200. */
  onOtherSuccess?: () => void;
  /**
   * For a request that moves money: chooses its "Idempotency-Key" from the body as sent and is told
   * whether a reply arrived. After a money request that ended without one, the player record is reloaded
   * before the call returns, so no page keeps showing the wallet from before.
   */
  idempotencyKey?: KeyChoice;
  /** Told why the call brought no record to act on: no reply, the reply's status, or a reply that did not decode. */
  onFailure?: (failure: CallFailure) => void;
}

/** Why a call gave its fallback. */
export type CallFailure =
  | { readonly kind: 'noReply' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'undecodable' }
  /** A status-200 reply with status "failure", for the calls whose record carries no message. */
  | { readonly kind: 'refused'; readonly message: string | undefined };

/** The "message" text of a reply that decoded, or none. */
function messageOf(body: string): string | undefined {
  const message: unknown = (JSON.parse(body) as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

function failureOf(error: unknown): CallFailure {
  if (!(error instanceof HttpError)) return { kind: 'undecodable' };
  return error.status === undefined ? { kind: 'noReply' } : { kind: 'status', status: error.status };
}

/** The exact text of a request body, by which a request is told apart from another. */
function bodyText(body: HttpBody | undefined): string {
  if (body === undefined) return '';
  if ('json' in body) return encodeJson(body.json);
  return JSON.stringify(
    body.form.map((part) => ('value' in part ? [part.field, part.value] : [part.field, part.name])),
  );
}

/** True when a request ended without a reply the backend stands by: none arrived, or a server error. */
function unanswered(error: HttpError): boolean {
  return error.replyLost || (error.status !== undefined && error.status >= 500);
}

/** Reloads the player record after a money request ended without a reply; only a record is handed on. */
async function reloadPlayerRecord(): Promise<void> {
  const reply = await new ApiService().getParticularUserData();
  if (reply?.status === 'success' && reply.data) playerReplies.publish(reply);
}

/** Sends a kept deposit filing again; none when no reply came. */
async function sendFiling(filing: DepositFiling, key: RequestKey): Promise<CreateTransactionModel | undefined> {
  let answered = false;
  const reply = await new ApiService().postCreateTransaction(filing.fields, () => ({
    value: key.value,
    ended: (replied) => {
      answered = replied;
      key.ended(replied);
    },
  }));
  return answered ? reply : undefined;
}

/**
 * The one way every backend service calls the backend: builds the full URL and the request, sends it
 * through `httpClient` within its time-out, and decodes a status-200 reply into the result. Every other
 * outcome (another success status, an error status, a redirect refused, no connection, a time-out, a body
 * that does not decode) is logged under the call's tag and gives its fallback. It never throws.
 *
 *   const rates = await callBackend({
 *     tag: 'getRates', method: 'GET', path: 'markets/rates', headers: standardHeaders,
 *     decode: (body) => decodeText(RatesModel, body), fallback: () => undefined,
 *   });
 */
export async function callBackend<T, F>(spec: BackendCall<T, F>): Promise<T | F> {
  let key: RequestKey | undefined;
  try {
    const headers = spec.headers();
    const body = spec.body?.();
    // A money request's key is on the device before the request goes out.
    key = await spec.idempotencyKey?.(bodyText(body));
    if (key) headers['Idempotency-Key'] = key.value;
    let reply: HttpReply;
    try {
      reply = await httpClient.send({
        method: spec.method,
        url: config.apiBaseUrl + spec.path,
        headers,
        body,
        followRedirects: spec.followRedirects ?? false,
        timeoutMs: spec.upload ? httpTimeouts.uploadMs : httpTimeouts.callMs,
        statusTimeoutMs: (spec.read ?? spec.method === 'GET') ? httpTimeouts.statusMs : undefined,
      });
    } catch (error) {
      if (key && error instanceof HttpError) {
        const lost = unanswered(error);
        key.ended(!lost);
        if (lost) {
          log(spec.tag, String(error));
          await reloadPlayerRecord();
          spec.onFailure?.(failureOf(error));
          return spec.fallback();
        }
      }
      throw error;
    }
    key?.ended(true);
    // The backend is reachable again: a paid deposit that was not answered yet goes out now.
    void depositFilings.resend(sendFiling);
    if (reply.status !== 200) {
      log(spec.tag, `status ${reply.status}`);
      spec.onOtherSuccess?.();
      spec.onFailure?.({ kind: 'status', status: reply.status });
      return spec.fallback();
    }
    const result = spec.decode(reply.body);
    spec.onReply?.(result);
    const successLog = spec.successLog;
    if (successLog) log(successLog.tag, () => successLog.text(result));
    return result;
  } catch (error) {
    log(spec.tag, String(error));
    spec.onFailure?.(failureOf(error));
    return spec.fallback();
  }
}

/** Sends again the paid deposits whose filing has had no reply yet, those of the signed-in player. */
export function resendDepositFilings(): Promise<void> {
  return depositFilings.resend(sendFiling);
}

/** A call whose reply decodes into a record class. */
export interface RecordCall<T extends object, F> extends Omit<BackendCall<T, F>, 'decode' | 'successLog'> {
  model: Model<T>;
  /** Tag of the log line that carries a decoded reply, for the calls whose replies are logged. */
  successLog?: string;
}

/** `callBackend` for a reply record; a logged record leaves out the credential keys, as its toJson does. */
export function recordCall<T extends object, F>({ model, successLog, ...spec }: RecordCall<T, F>): Promise<T | F> {
  return callBackend({
    ...spec,
    decode: (body) => decodeText(model, body),
    successLog: successLog ? { tag: successLog, text: (record) => encodeJson(model.toJson(record)) } : undefined,
  });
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
