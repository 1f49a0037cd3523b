import { config } from '../../config';
import { log } from '../../utils/log';
import { Prefs } from '../local/pref';
import type { CreateTransactionModel } from '../model/create_transaction_model';
import type { GetParticularPlayerModel } from '../model/get_particular_player_model';
import { decodeText, encodeJson, type Model } from '../model/json_codec';
import { depositFilings, type DepositFiling } from './deposit_filings';
import { HttpError, httpClient, httpTimeouts, type HttpBody, type HttpReply } from './http_client';
import type { KeyChoice, RequestKey } from './idempotency_key';
import { playerReplies } from './player_replies';

/*
 * The call path every backend service goes through: the standard headers, one call with its time-outs and
 * its fallback, the keys of money requests, and what follows a money request that got no reply.
 */

type HeaderMap = Record<string, string>;

/** "Accept" and the bearer header, with the session token as stored at the moment of the call. */
export function standardHeaders(): HeaderMap {
  return { Accept: 'application/json', authorization: `Bearer ${Prefs.getString('accessToken') ?? 'null'}` };
}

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

/**
 * The two endpoints the call path calls on its own: after a money request that got no reply, and for a
 * deposit filing still to be sent. Given by the backend service once it is loaded, so that the path
 * needs no import of the endpoints built on it.
 */
export interface OwnCalls {
  playerRecord(): Promise<GetParticularPlayerModel | undefined>;
  /** A deposit request of these form fields, under the key given. */
  createTransaction(fields: Readonly<Record<string, string>>, key: KeyChoice): Promise<CreateTransactionModel>;
}

let ownCalls: OwnCalls | undefined;

export function provideOwnCalls(calls: OwnCalls): void {
  ownCalls = calls;
}

function endpoints(): OwnCalls {
  if (!ownCalls) throw new Error('the backend service is not loaded');
  return ownCalls;
}

/** Reloads the player record after a money request ended without a reply; only a record is handed on. */
async function reloadPlayerRecord(): Promise<void> {
  const reply = await endpoints().playerRecord();
  if (reply?.status === 'success' && reply.data) playerReplies.publish(reply);
}

/** Sends a kept deposit filing; none when no reply came. */
export async function sendFiling(filing: DepositFiling, key: RequestKey): Promise<CreateTransactionModel | undefined> {
  let answered = false;
  const reply = await endpoints().createTransaction(filing.fields, () => ({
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
    void resendDepositFilings();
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
