/**
 * The card jackpot's one real-time socket ("/card" namespace of the backend's host).
 *
 * - Every card screen calls `cardJackpotSocket.connect()` when it mounts and `cardJackpotSocket.release()`
 *   when it unmounts. The socket closes (and the round countdown stops) only when the last card screen
 *   has gone, so a fresh card screen that replaces the old one keeps the connection.
 * - The bet sheet sends a bet with `cardJackpotSocket.sendData(cardText, suit, points, closeSheet)`.
 * - The game history reloads on each round result through `cardJackpotSocket.onRoundResult(listener)`,
 *   registered once for the run.
 */
import { config } from '../../config';
import { Prefs } from '../../controller/local/pref';
import { model, nested, text, type Infer } from '../../controller/model/json_codec';
import { openRealtimeSocket as defaultOpenSocket } from '../../platform/socket';
import type { OpenRealtimeSocket, RealtimeSocket } from '../../platform/socket.types';
import { sound } from '../../platform/sound';
import { getAppContainer } from '../../state/provider';
import { Listeners } from '../../utils/listeners';
import { log } from '../../utils/log';
import { jackpotCardSessionNotifierProvider, type JackpotCardSessionNotifier } from './card_jackpot_session_notifier';

const NAMESPACE = '/card';
// Back-off for a connection the server closed, which the client does not retry by itself; the same
// steps as the client's own reconnection.
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 5000;

const betPlaced = require('../../../assets/sound/success.mp3');

export const Result = model({ win_card: text, users: listOfAny() });
export type Result = Infer<typeof Result>;
/** Payload of the "result" event. */
export const ResultModel = model({ result: nested(Result) });
export type ResultModel = Infer<typeof ResultModel>;

// "users" is accepted when it is a list; its entries are not read.
function listOfAny() {
  return {
    read(raw: unknown, key: string): unknown[] | undefined {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) throw new TypeError(`"${key}": expected array`);
      return [...raw];
    },
    write: (value: unknown[] | undefined) => value ?? null,
  };
}

/** The socket's address: scheme, host and port of the backend's base URL, then the namespace. */
export function cardSocketUrl(baseUrl: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(baseUrl)?.[0];
  if (!origin) throw new Error('The backend base URL has no host');
  return `${origin}${NAMESPACE}`;
}

/** A round's session id as text: a text as it is, a number in decimal, null or absent as blank. */
export function sessionIdText(raw: unknown): string {
  if (raw === undefined || raw === null) return '';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return JSON.stringify(raw);
}

/**
 * The card identifier of a bet: the suit picked ("Hearts") in lower case without its last letter, "-",
 * and the card's word ("KING OF HEARTS" gives "king", "NUMBER 7" gives "7"): "heart-king", "club-7".
 */
export function getCardName(cardText: string, suit: string | undefined): string {
  const lower = cardText.toLowerCase();
  const words = lower.split(' ');
  const word = lower.includes('number') ? words[words.length - 1] : words[0];
  const name = `${(suit ?? '').toLowerCase().slice(0, -1)}-${word}`;
  log('Card Name', name);
  return name;
}

function describe(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

interface Dependencies {
  openSocket: OpenRealtimeSocket;
  session: () => JackpotCardSessionNotifier;
  token: () => string;
  url: () => string;
}

export class CardJackpotSocket {
  private socket: RealtimeSocket | undefined;
  private handlersOn = false;
  private leaving = false;
  private screens = 0;
  private closeCheck: ReturnType<typeof setTimeout> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private retryMs = RETRY_FIRST_MS;
  private readonly resultListeners = new Listeners();

  constructor(private readonly deps: Dependencies) {}

  /** True while at least one card screen is mounted. */
  get hasScreen(): boolean {
    return this.screens > 0;
  }

  /** A card screen has mounted: open the connection (creating the socket at first use). */
  connect(): void {
    this.screens += 1;
    this.open();
  }

  /** A card screen has unmounted. The last one to go closes the socket, once the navigator has settled. */
  release(): void {
    this.screens = Math.max(0, this.screens - 1);
    if (this.screens > 0 || this.closeCheck !== undefined) return;
    // A page replaced by a fresh card page may unmount before the fresh one mounts.
    this.closeCheck = setTimeout(() => {
      this.closeCheck = undefined;
      if (this.screens === 0) this.socketDispose();
    }, 0);
  }

  /** Runs the listener on every round result while a card screen is mounted. */
  onRoundResult(listener: () => void): () => void {
    return this.resultListeners.subscribe(listener);
  }

  /** Sends one bet; then plays the bet sound and closes the sheet. Nothing after a failed step runs. */
  sendData(cardText: string, suit: string | undefined, points: number, closeSheet: () => void): void {
    try {
      const session = this.deps.session().state.currentSessionId;
      log('Session Id', session);
      const bet = JSON.stringify({ card_number: getCardName(cardText, suit), points, session });
      this.ensureSocket().emit('bet', bet);
      sound.play(betPlaced);
      closeSheet();
    } catch (error) {
      log('sendData', String(error));
    }
  }

  private ensureSocket(): RealtimeSocket {
    this.socket ??= this.deps.openSocket({
      url: this.deps.url(),
      credentials: () => {
        const token = this.deps.token();
        return { headers: { Authorization: `Bearer ${token}` }, auth: { token } };
      },
    });
    return this.socket;
  }

  private open(): void {
    this.leaving = false;
    this.clearRetry();
    const socket = this.ensureSocket();
    if (!this.handlersOn) {
      this.handlersOn = true;
      this.addHandlers(socket);
    }
    socket.connect();
  }

  // Stops the round countdown and closes the socket; the disconnect this causes connects no more.
  private socketDispose(): void {
    this.deps.session().disposeCountdown();
    this.leaving = true;
    this.clearRetry();
    if (!this.socket) return;
    this.socket.disconnect();
    this.socket.removeAllListeners();
    this.handlersOn = false;
  }

  private clearRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }

  private addHandlers(socket: RealtimeSocket): void {
    const handle =
      (tag: string, run: (payload: unknown) => void) =>
      (payload: unknown): void => {
        try {
          run(payload);
        } catch (error) {
          log(tag, String(error));
        }
      };

    socket.on(
      'connect',
      handle('Socket Connected', () => {
        this.retryMs = RETRY_FIRST_MS;
        log('Socket Connected', 'connect');
        log('Socket Connect Data', socket.id ?? '');
      }),
    );
    socket.on(
      'new',
      handle('New Event', (payload) => {
        log('New Event', describe(payload));
        const details = (payload as { data: { sessionDetails: Record<string, unknown> } }).data.sessionDetails;
        const sessionId = sessionIdText(details.sessionId);
        log('New Event Session Id', sessionId);
        if (!this.hasScreen) return;
        const session = this.deps.session();
        session.updateSessionID(sessionId);
        session.getTimerSeconds(typeof details.createdAt === 'string' ? details.createdAt : '');
      }),
    );
    socket.on(
      'end',
      handle('End Event', (payload) => log('End Event', describe(payload))),
    );
    socket.on(
      'created',
      handle('Created Event', (payload) => log('Created Event', describe(payload))),
    );
    socket.on(
      'result',
      handle('Result Event', (payload) => {
        log('Result Event', describe(payload));
        const decoded = ResultModel.fromJson(payload);
        if (!this.hasScreen) return;
        this.resultListeners.notify();
        this.deps.session().updateResult(decoded.result?.win_card ?? '');
      }),
    );
    socket.onAny((event, payload) => {
      try {
        log('All Event', `${event} ${describe(payload)}`);
      } catch (error) {
        log('All Event', String(error));
      }
    });
    socket.on(
      'disconnect',
      handle('Socket Disconnected', (reason) => {
        log('Socket Disconnected', `${String(reason)} Disconnect`);
        // A lost connection is retried by the client itself, with its back-off.
        if (this.leaving || socket.active || this.retry !== undefined) return;
        const delay = this.retryMs;
        this.retryMs = Math.min(RETRY_MAX_MS, this.retryMs * 2);
        this.retry = setTimeout(() => {
          this.retry = undefined;
          if (!this.leaving) this.open();
        }, delay);
      }),
    );
  }
}

export const cardJackpotSocket = new CardJackpotSocket({
  openSocket: defaultOpenSocket,
  session: () => getAppContainer().read(jackpotCardSessionNotifierProvider),
  token: () => Prefs.getString('accessToken') ?? '',
  url: () => cardSocketUrl(config.apiBaseUrl),
});
